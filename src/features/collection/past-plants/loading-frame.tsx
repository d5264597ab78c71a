/*
 * Stacks the lead over a loading indicator in a padded column; it takes no props, so it can draw
 * before any data exists.
 */
import { View } from 'react-native';

import { LoadingState } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';

import { PastPlantsLead } from './past-plants-lead';
import { styles } from './past-plants-styles';

/** Until the plants and species have answered. */
export function LoadingFrame() {
  return (
    <View style={[styles.fill, COLUMN_CONTENT, styles.pad]}>
      <PastPlantsLead />
      <LoadingState />
    </View>
  );
}
