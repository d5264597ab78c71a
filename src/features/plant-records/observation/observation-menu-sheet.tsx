/*
 * Shows the action sheet for one entry: its date, a glyph for its photo state, and the edit and
 * delete rows. A press calls the matching callback and leaves `visible` alone, so the host closes
 * the sheet and starts the edit or the deletion.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import { resolveTimeZone, useAuth } from '@/session';
import type { Observation } from '@/shared';
import { Glyph, MenuRow, Sheet, SheetFooter, Text } from '@/ui';
import { formatDate } from '@/ui/dates';
import { useTheme } from '@/ui/theme';

export type ObservationMenuSheetProps = {
  visible: boolean;
  /**
   * Without an entry nothing is drawn, whatever `visible` says.
   */
  observation: Observation | null | undefined;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  returnFocusTo?: FocusTarget | null;
};

/** The actions of one history entry; it only reports the choice, the host acts on it. */
export function ObservationMenuSheet({
  visible,
  observation,
  onClose,
  onEdit,
  onDelete,
  returnFocusTo,
}: ObservationMenuSheetProps) {
  const { t, locale } = useTranslation();
  const { user } = useAuth();
  const { colors, spacing } = useTheme();
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when the entry comes or goes.
  if (!observation) return null;
  // The day depends on the profile's zone, not just on the timestamp: 22:30 UTC on 15 June reads
  // as 16 June for a profile in Berlin.
  const date = formatDate(observation.observedAt, locale, resolveTimeZone(user?.timezone));
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      returnFocusTo={returnFocusTo}
      maxHeightRatio={0.55}
      title={t('plantDetail.observationLabel')}
      subtitle={date}
      footer={<SheetFooter cancel={{ onPress: onClose }} />}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing[2],
          paddingBottom: spacing[2],
        }}
      >
        <Glyph
          glyph={
            observation.photoUrl ? { set: 'ion', name: 'camera' } : { set: 'mci', name: 'sprout' }
          }
          size={20}
          color={colors.primary}
        />
        <Text variant="label">{t('plantDetail.observationLabel')}</Text>
      </View>
      <MenuRow
        label={t('plantDetail.obsEditAction')}
        hint={t('plantDetail.obsEditActionHint')}
        chevron
        onPress={onEdit}
      />
      <MenuRow
        label={t('plantDetail.obsDeleteAction')}
        hint={t(
          observation.hasPhoto
            ? 'plantDetail.obsDeleteActionHintPhoto'
            : 'plantDetail.obsDeleteActionHintNoPhoto',
        )}
        destructive
        onPress={onDelete}
      />
    </Sheet>
  );
}
