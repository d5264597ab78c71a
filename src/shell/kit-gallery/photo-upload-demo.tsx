/*
 * Renders one button whose press picks a photo, uploads it and reads the plant back, with a single
 * outcome text saying where the run ended. The image source is set only after a successful upload.
 * The image's load or error callback then overwrites the text, so "uploaded" becomes "shown" or
 * "not shown".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listPlants } from '@/api';
import { API_BASE_URL } from '@/config';
import {
  pickPhotoFromSource,
  plantPhotoSource,
  uploadPlantPhoto,
  type ImageSource,
} from '@/api/photo-pipeline';
import { ImageView } from '@/platform/image';
import { useAuth } from '@/session';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

/**
 * The photo pipeline end to end, for the gallery: pick a picture, make it the cover of the
 * first plant of the signed-in account, and show it back from the service.
 */
export function PhotoUploadDemo() {
  const { authedFetch, getAccessToken, status } = useAuth();
  const [outcome, setOutcome] = useState('');
  const [source, setSource] = useState<ImageSource | null>(null);
  const [busy, setBusy] = useState(false);

  const pickAndUpload = async () => {
    setBusy(true);
    try {
      const picked = await pickPhotoFromSource('library');
      if (picked.status !== 'picked') {
        // An invalid pick brings its own message; another unpicked status is shown as its bare
        // word.
        setOutcome(picked.status === 'invalid' ? picked.message : picked.status);
        return;
      }
      const [plant] = await listPlants(authedFetch);
      // An empty list leaves plant undefined. This early return still passes through the finally
      // block.
      if (!plant) return setOutcome('no plant');
      const result = await uploadPlantPhoto(authedFetch, plant.id, picked.photo);
      if (!result.ok) return setOutcome(result.failure.code);
      // The list is read again so that the source comes from the record after the upload, not from
      // the one fetched before it.
      const [stored] = (await listPlants(authedFetch)).filter((p) => p.id === plant.id);
      setSource(plantPhotoSource(stored, 'thumb', API_BASE_URL, getAccessToken()));
      setOutcome('uploaded');
    } catch {
      setOutcome('failed');
    } finally {
      // Runs on early returns and errors too, so the button cannot stay loading.
      setBusy(false);
    }
  };

  if (status !== 'authenticated') {
    return <Text color="mutedForeground">Sign in to try a photo upload.</Text>;
  }
  return (
    <View style={styles.root}>
      <Button title="Pick and upload a photo" onPress={pickAndUpload} loading={busy} />
      {outcome ? <Text testID="photo-upload-outcome">{outcome}</Text> : null}
      {source ? (
        <ImageView
          testID="uploaded-photo"
          source={source}
          style={styles.photo}
          accessibilityLabel="Uploaded photo"
          onLoad={() => setOutcome('shown')}
          onError={() => setOutcome('not shown')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  photo: { width: 160, height: 120, borderRadius: 12 },
});
