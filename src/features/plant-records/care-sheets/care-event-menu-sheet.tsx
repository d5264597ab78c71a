/*
 * Shows a small sheet for one logged care event, headed by its label and day, with a row for each
 * of two actions and a cancel button. It holds no state and calls no service: presses go straight
 * to the host's callbacks.
 */
import { View } from 'react-native';

import type { FocusTarget } from '@/platform/accessibility';
import { useTranslation } from '@/i18n';
import { careEventLabel, type CareEvent } from '@/shared';
import { careEventGlyph, Glyph, MenuRow, Sheet, SheetFooter, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useProfileDates } from './use-profile-dates';

export type CareEventMenuSheetProps = {
  visible: boolean;
  event: CareEvent | null | undefined;
  onClose: () => void;
  /**
   * Neither action closes the menu by itself; the host decides what happens to `visible` after
   * `onCorrect` or `onDelete`.
   */
  onCorrect: () => void;
  onDelete: () => void;
  returnFocusTo?: FocusTarget | null;
};

/** The actions on one logged care event: correct it or delete it. */
export function CareEventMenuSheet({
  visible,
  event,
  onClose,
  onCorrect,
  onDelete,
  returnFocusTo,
}: CareEventMenuSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatDay } = useProfileDates();
  // Stays below the hooks, so their order is the same with and without an event.
  if (!event) return null;
  // The skipped flag changes the wording: a skipped `watered` event reads "Skipped watering".
  const title = careEventLabel(event.kind, event.skipped, t);
  const glyph = careEventGlyph(event.kind, event.skipped);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      subtitle={formatDay(event.occurredAt)}
      maxHeightRatio={0.55}
      returnFocusTo={returnFocusTo}
      footer={<SheetFooter cancel={{ onPress: onClose }} />}
    >
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 }}>
          {glyph ? <Glyph glyph={glyph} size={20} color={colors.primary} /> : null}
          <Text variant="label">{title}</Text>
        </View>
        <MenuRow
          label={t('care.correction.correctAction')}
          hint={t('care.correction.correctActionHint')}
          chevron
          onPress={onCorrect}
        />
        <MenuRow
          label={t('care.correction.deleteAction')}
          hint={t('care.correction.deleteActionHint')}
          destructive
          onPress={onDelete}
        />
      </View>
    </Sheet>
  );
}
