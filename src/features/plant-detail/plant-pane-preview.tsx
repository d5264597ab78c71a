import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { PlantDetailPane } from './plant-detail-pane';

const LIST_WIDTH_PX = 360;

/**
 * The plant page as the detail pane of a split view, beside an empty list column; only in
 * builds made for browser tests, so the pane layout can be looked at before a list hosts it.
 */
export function PlantPanePreviewScreen() {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ id?: string }>();
  const [plantId, setPlantId] = useState(params.id ?? 'plant-monty');
  return (
    <View style={{ flex: 1, flexDirection: 'row', backgroundColor: colors.background }}>
      <Stack.Screen options={{ headerShown: false }} />
      <View
        style={{
          width: LIST_WIDTH_PX,
          borderRightWidth: 1,
          borderRightColor: colors.border,
          padding: 16,
        }}
      >
        <Text variant="caption" color="mutedForeground">
          {plantId}
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <PlantDetailPane
          plantId={plantId}
          showLogCareAction
          onClose={() => undefined}
          onSelectPlant={setPlantId}
        />
      </View>
    </View>
  );
}
