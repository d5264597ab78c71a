/**
 * The last line against a render error: a calm full-screen error instead of a blank app. The
 * shape checks of the service client are the fix; this only keeps one bad card from taking the
 * whole app down, and reports what it caught.
 */
import { Component, Fragment, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { href } from '@/shared/routes/route-paths';
import { reportRenderError } from '@/telemetry/render-errors';
import { router } from '@/ui/navigation/router';

import { Button } from '../kit/button';
import { COLUMN_CONTENT } from '../kit/content-column';
import { EmptyState } from '../kit/empty-state';
import { Glyph } from '../kit/glyph';
import { useTheme } from '../theme/use-theme';

/** Where "Go to Today" leads. */

type RenderErrorScreenProps = { onRetry: () => void; onHome: () => void };

export function RenderErrorScreen({ onRetry, onHome }: RenderErrorScreenProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <ScrollView
      testID="render-error-screen"
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[
        COLUMN_CONTENT,
        { flexGrow: 1, justifyContent: 'center', padding: 16 },
      ]}
    >
      <View accessibilityRole="alert">
        <EmptyState
          icon={
            <Glyph
              glyph={{ set: 'ion', name: 'leaf-outline' }}
              size={26}
              color={colors.accentForeground}
            />
          }
          title={t('common.renderErrorTitle')}
          description={t('common.renderErrorBody')}
          action={{ label: t('common.retry'), onPress: onRetry }}
        />
      </View>
      <Button
        title={t('common.goHome')}
        variant="ghost"
        onPress={onHome}
        style={{ alignSelf: 'center', minHeight: 44 }}
      />
    </ScrollView>
  );
}

type ErrorBoundaryProps = {
  children: ReactNode;
  /** Leaves for home once the boundary has mounted its children again. */
  goHome?: () => void;
};

type ErrorBoundaryState = { failed: boolean; mount: number };

function navigateHome(): void {
  try {
    router.navigate(href.home());
  } catch {
    // No navigator to take the move: the screen shown again is all there is.
  }
}

/** Catches a render error below it; "Try again" mounts the children anew. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  private remount(then?: () => void): void {
    this.setState((state) => ({ failed: false, mount: state.mount + 1 }), then);
  }

  private readonly retry = () => this.remount();

  // The move waits for the children to be back, so the navigator that takes it is mounted.
  private readonly home = () => this.remount(this.props.goHome ?? navigateHome);

  render() {
    if (this.state.failed) return <RenderErrorScreen onRetry={this.retry} onHome={this.home} />;
    return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
  }
}

export type RouteErrorBoundaryProps = {
  error: Error;
  /** Renders the route's screen anew; settles once it has. */
  retry: () => Promise<void>;
};

/**
 * What the router shows in place of a route's screen that threw while rendering: the same calm
 * error screen and report as the root boundary. The router catches the error itself, so the
 * report carries the error's stack but no component stack.
 */
export function RouteErrorBoundary({ error, retry }: RouteErrorBoundaryProps) {
  useEffect(() => {
    reportRenderError(error);
  }, [error]);
  return (
    <RenderErrorScreen
      onRetry={() => void retry()}
      // The move waits for the screen to be back, as the root boundary's does.
      onHome={() => void retry().then(navigateHome)}
    />
  );
}
