import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Sheet } from '@/ui';

import type { PastPlantItem } from './past-plants-rules';
import { styles } from './past-plants-styles';

/** A row's menu: edit its retirement record or bring it back. */
export function RowMenuSheet({
  item,
  pending,
  onClose,
  onEdit,
  onBringBack,
}: {
  /** The row the menu is open for; none while it is closed. */
  item: PastPlantItem | null;
  /** A bring back or delete of that plant is running. */
  pending: boolean;
  onClose: () => void;
  onEdit: (item: PastPlantItem) => void;
  onBringBack: (item: PastPlantItem) => void;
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
      footer={<Button title={t('common.cancel')} variant="outline" onPress={onClose} />}
    >
      <View style={styles.gapSmall}>
        <Button title={t('common.edit')} variant="ghost" onPress={choose(onEdit)} />
        <Button
          title={pending ? t('pastPlants.bringingBack') : t('pastPlants.bringBack')}
          variant="ghost"
          disabled={pending}
          onPress={choose(onBringBack)}
        />
      </View>
    </Sheet>
  );
}
