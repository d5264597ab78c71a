import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import { MenuRow, Sheet, SheetFooter } from '@/ui';

import type { PastPlantItem } from './past-plants-rules';

/** A row's menu: edit its retirement record or bring it back. */
export function RowMenuSheet({
  item,
  pending,
  onClose,
  onEdit,
  onBringBack,
  returnFocusTo,
}: {
  /** The row the menu is open for; none while it is closed. */
  item: PastPlantItem | null;
  /** A bring back or delete of that plant is running. */
  pending: boolean;
  onClose: () => void;
  onEdit: (item: PastPlantItem) => void;
  onBringBack: (item: PastPlantItem) => void;
  returnFocusTo?: FocusTarget;
}) {
  const { t } = useTranslation();
  // Each choice closes the menu first, then does its work for the row it was opened for.
  const choose = (action: (item: PastPlantItem) => void) => () => {
    onClose();
    if (item) action(item);
  };
  return (
    <Sheet
      visible={item !== null}
      onClose={onClose}
      title={item?.plant.name ?? ' '}
      maxHeightRatio={0.4}
      returnFocusTo={returnFocusTo}
      footer={<SheetFooter cancel={{ onPress: onClose }} />}
    >
      <View>
        {/* Both rows are drawn alike: each is one choice of the menu. */}
        <MenuRow label={t('common.edit')} onPress={choose(onEdit)} />
        <MenuRow
          label={pending ? t('pastPlants.bringingBack') : t('pastPlants.bringBack')}
          disabled={pending}
          onPress={choose(onBringBack)}
        />
      </View>
    </Sheet>
  );
}
