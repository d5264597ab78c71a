import { useTranslation } from '@/i18n';
import { Fab, FabClearance, Glyph, Snackbar } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { DetailToasts } from './use-detail-toasts';

type SnackbarAndFabProps = {
  toasts: DetailToasts;
  /** Whether the floating log-care button shows (the host asks for it and the plant is active). */
  showFab: boolean;
  onLogCare: () => void;
};

/** The page's one shown toast, kept clear of the floating log-care button, and that button. */
export function SnackbarAndFab({ toasts, showFab, onLogCare }: SnackbarAndFabProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <>
      <FabClearance>
        {toasts.shown ? <Snackbar key={toasts.shown.channel} {...toasts.shown.item} /> : null}
      </FabClearance>
      {showFab ? (
        <Fab
          icon={
            <Glyph glyph={{ set: 'ion', name: 'add' }} size={28} color={colors.primaryForeground} />
          }
          accessibilityLabel={t('plantDetail.logCare')}
          onPress={onLogCare}
        />
      ) : null}
    </>
  );
}
