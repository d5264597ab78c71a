/*
 * Hosts the sheet with neither a preset nor an initial plant, so the choice of plant is left to
 * the sheet. The signed-out text replaces the sheet entirely.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/session';
import { Button, Text } from '@/ui';

import { LogCareSheet } from '../log-care-sheet';

/** The log-care sheet as Today opens it (pick a plant), against the signed-in account. */
export function LogCareDemo() {
  const { status } = useAuth();
  const [visible, setVisible] = useState(false);
  // Empty until the first log, then overwritten by each later one; "no event" stands in when the
  // sheet hands back null.
  const [outcome, setOutcome] = useState('');
  if (status !== 'authenticated') {
    return <Text color="mutedForeground">Sign in to log care.</Text>;
  }
  return (
    <View style={{ gap: 8 }}>
      <Button title="Log care for a plant" onPress={() => setVisible(true)} />
      {outcome ? <Text testID="log-care-outcome">{outcome}</Text> : null}
      <LogCareSheet
        visible={visible}
        onClose={() => setVisible(false)}
        onLogged={(event, plantName, kindLabel) =>
          setOutcome(`${kindLabel} logged for ${plantName} (${event?.id ?? 'no event'})`)
        }
      />
    </View>
  );
}
