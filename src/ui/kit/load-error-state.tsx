import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useTranslation } from '@/i18n';

import { useTheme } from '../theme/use-theme';

import { COLUMN_CONTENT } from './content-column';
import { EmptyState } from './empty-state';
import { Glyph } from './glyph';

export type LoadErrorProps = {
  title?: string;
  description?: string;
  /** May return a promise: the button spins until it settles. */
  onRetry?: () => unknown;
};

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The retry button's progress: spinning while an asynchronous retry runs, if still mounted. */
function useRetry(onRetry: (() => unknown) | undefined) {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);

  const retry = useCallback(() => {
    if (running.current || !onRetry) return;
    const result = onRetry();
    if (!isPending(result)) return;
    running.current = true;
    setRetrying(true);
    const done = () => {
      running.current = false;
      // After unmount React drops the update.
      setRetrying(false);
    };
    // A failure is the caller's to show; the block only stops spinning.
    Promise.resolve(result).then(done, done);
  }, [onRetry]);

  return { retrying, retry };
}

export function LoadErrorState({ title, description, onRetry }: LoadErrorProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { retrying, retry } = useRetry(onRetry);
  return (
    <EmptyState
      icon={
        <Glyph
          glyph={{ set: 'ion', name: 'cloud-offline-outline' }}
          size={26}
          color={colors.accentForeground}
        />
      }
      title={title}
      description={description}
      action={onRetry ? { label: t('common.retry'), onPress: retry, loading: retrying } : undefined}
    />
  );
}

/** A full screen for a failed load; pulling down retries, the button shows the progress. */
export function LoadErrorScreen({ title, description, onRetry }: LoadErrorProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID="load-error-screen"
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[
        COLUMN_CONTENT,
        { flexGrow: 1, justifyContent: 'center', padding: 16 },
      ]}
      refreshControl={
        onRetry ? <RefreshControl refreshing={false} onRefresh={() => void onRetry()} /> : undefined
      }
    >
      <LoadErrorState title={title} description={description} onRetry={onRetry} />
    </ScrollView>
  );
}
