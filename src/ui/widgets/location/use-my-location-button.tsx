import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { getLowAccuracyPosition, requestForegroundPermission } from '@/platform/position';
import { formatLatitude, hemisphereForLatitude, type Hemisphere, type MessageKey } from '@/shared';

import { Button } from '../../kit/button';
import { Glyph } from '../../kit/glyph';
import { Text } from '../../kit/text';
import { TAP_MIN } from '../../layout/window-class';
import { useTheme } from '../../theme/use-theme';
import { legibleInk } from '../../kit/legible-ink';

export type UseMyLocationCopy = { hint?: string; denied?: string; failed?: string };

export type UseMyLocationButtonProps = {
  onDetected: (latitude: string, hemisphere: Hemisphere) => void;
  disabled?: boolean;
  copy?: UseMyLocationCopy;
};

/**
 * How long one position fix may take. The platform sets no limit of its own, and a fix at low
 * accuracy can wait forever on Android (no network position, say); then it counts as failed.
 */
export const POSITION_FIX_TIMEOUT_MS = 15000;

/** The fix, or a failure once `POSITION_FIX_TIMEOUT_MS` has passed without one. */
function positionWithin(ms: number): Promise<{ latitude: number }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no position fix within ${ms} ms`)), ms);
  });
  return Promise.race([getLowAccuracyPosition(), late]).finally(() => clearTimeout(timer));
}

type Status = 'idle' | 'detecting' | 'error';
type Caption = 'hint' | 'denied' | 'failed';

const DEFAULT_KEYS: Record<Caption, MessageKey> = {
  hint: 'locations.geoHint',
  denied: 'locations.geoDeniedManual',
  failed: 'locations.geoFailedManual',
};

/** Fills a location's latitude and hemisphere from one coarse fix; the longitude is never read. */
export function UseMyLocationButton({
  onDetected,
  disabled = false,
  copy,
}: UseMyLocationButtonProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [state, setState] = useState<{ status: Status; caption: Caption }>({
    status: 'idle',
    caption: 'hint',
  });
  // Two presses within one frame both see "idle"; the ref lets only the first through.
  const running = useRef(false);
  const detecting = state.status === 'detecting';

  const detect = async () => {
    if (running.current || disabled) return;
    running.current = true;
    setState({ status: 'detecting', caption: 'hint' });
    try {
      if (!(await requestForegroundPermission())) {
        setState({ status: 'error', caption: 'denied' });
        return;
      }
      const { latitude } = await positionWithin(POSITION_FIX_TIMEOUT_MS);
      onDetected(formatLatitude(latitude), hemisphereForLatitude(latitude));
      setState({ status: 'idle', caption: 'hint' });
    } catch {
      setState({ status: 'error', caption: 'failed' });
    } finally {
      running.current = false;
    }
  };

  const message = copy?.[state.caption] ?? t(DEFAULT_KEYS[state.caption]);
  const label = t('locations.useMyLocation');
  return (
    <View style={{ alignItems: 'flex-start', gap: 8 }}>
      <Button
        title={label}
        accessibilityLabel={label}
        variant="outline"
        size="sm"
        loading={detecting}
        disabled={disabled}
        onPress={() => void detect()}
        icon={
          <Glyph
            glyph={{ set: 'ion', name: 'location-outline' }}
            size={16}
            color={colors.foreground}
          />
        }
        style={{ minHeight: TAP_MIN }}
      />
      <Text
        variant="caption"
        accessibilityLiveRegion="polite"
        style={{
          color:
            state.status === 'error'
              ? legibleInk(colors, colors.destructive)
              : colors.mutedForeground,
        }}
      >
        {message}
      </Text>
    </View>
  );
}
