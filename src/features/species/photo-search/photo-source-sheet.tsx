/*
 * Offers the camera and the photo library as two rows in a sheet that the parent controls fully.
 * Pressing a row only calls its callback and does not close the sheet, so the parent has to change
 * `visible` itself.
 */
import type { FocusTarget } from '@/platform/accessibility';

import { useTranslation } from '@/i18n';
import { Button, MenuRow, Sheet, SHEET_FOOTER_BUTTON_STYLE, Text } from '@/ui';

export type PhotoSourceSheetProps = {
  visible: boolean;
  onClose: () => void;
  onPickCamera: () => void;
  onPickLibrary: () => void;
  /**
   * Shown above the rows when set; null, undefined and an empty string show nothing. Both rows
   * stay in place, so the library is still on offer after a refused camera.
   */
  cameraDeniedMessage?: string | null;
  returnFocusTo?: FocusTarget | null;
};

/** Asks where the photo comes from; it picks nothing itself. */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPickCamera,
  onPickLibrary,
  cameraDeniedMessage,
  returnFocusTo,
}: PhotoSourceSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('upload.choosePhoto')}
      maxHeightRatio={0.5}
      returnFocusTo={returnFocusTo}
      footer={
        <Button
          variant="outline"
          title={t('common.cancel')}
          onPress={onClose}
          style={SHEET_FOOTER_BUTTON_STYLE}
        />
      }
    >
      {cameraDeniedMessage ? (
        <Text variant="caption" color="destructive">
          {cameraDeniedMessage}
        </Text>
      ) : null}
      <MenuRow label={t('upload.takePhoto')} onPress={onPickCamera} />
      <MenuRow label={t('upload.chooseFromLibrary')} onPress={onPickLibrary} />
    </Sheet>
  );
}
