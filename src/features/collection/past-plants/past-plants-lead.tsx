import { useTranslation } from '@/i18n';
import { Text } from '@/ui';

import { styles } from './past-plants-styles';

/** The line that stands above every state of the screen but the load error. */
export function PastPlantsLead() {
  const { t } = useTranslation();
  return (
    <Text color="mutedForeground" style={styles.lead}>
      {t('pastPlants.lead')}
    </Text>
  );
}
