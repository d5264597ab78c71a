/*
 * Shows the top of the plant page: the cover photo when one can be loaded, otherwise a tinted
 * block with the plant's initial. CoverHero decides between them on each render from the plant,
 * the access token and the key of the last load that failed. The add and replace controls it
 * places on top take the same props, report presses through onPickCoverPhoto and leave their view
 * in openerRef. The upload itself is run by the caller, which signals it through
 * uploadingCoverPhoto.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { photoIdentity, photoLoadKey, plantPhotoSource } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { ImageView } from '@/platform/image';
import { useAuth } from '@/session';
import { initialOf, type Plant } from '@/shared';
import { Glyph, TAP_MIN, Text, controlState } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { fonts } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme';

type OpenerRef = MutableRefObject<unknown>;

/**
 * Only the placeholder has a fixed height; the photo takes its height from its width at 4:3, so
 * 360 wide gives 270.
 */
const PLACEHOLDER_HEIGHT = 176;

type ControlProps = {
  uploadingCoverPhoto: boolean;
  onPickCoverPhoto: () => void;
  openerRef: OpenerRef;
};

export type CoverHeroProps = ControlProps & { plant: Plant; canChangeCover: boolean };

/** The plant's cover photo, or a tinted block with its initial while there is none. */
export function CoverHero({ plant, canChangeCover, ...controls }: CoverHeroProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const { getAccessToken } = useAuth();
  // Holds the key of the failed load instead of a plain flag: once loadKey changes, the two no
  // longer match and the photo is tried again without any reset.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const token = getAccessToken();
  const loadKey = photoLoadKey(photoIdentity(plant), token);
  // Stays true after a failed load, which lets the placeholder tell a photo that would not load
  // from a plant without one.
  const hasCover = Boolean(plant.photoUrl);
  const source =
    hasCover && loadKey !== failedKey
      ? plantPhotoSource(plant, 'original', API_BASE_URL, token)
      : null;

  // The replace control comes after the upload overlay so that it is drawn above it.
  if (source) {
    return (
      <View style={{ borderRadius: radii.lg, overflow: 'hidden', aspectRatio: 4 / 3 }}>
        <ImageView
          testID="cover-photo"
          source={source}
          contentFit="cover"
          accessibilityLabel={t('plantDetail.photoAlt')}
          onError={() => setFailedKey(loadKey)}
          style={StyleSheet.absoluteFill}
        />
        {controls.uploadingCoverPhoto ? (
          <View
            accessibilityLiveRegion="polite"
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: 'rgba(0,0,0,0.45)',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
              },
            ]}
          >
            <ActivityIndicator size="small" color="#ffffff" />
            <Text variant="caption" style={{ color: '#ffffff' }}>
              {t('plantDetail.uploading')}
            </Text>
          </View>
        ) : null}
        {canChangeCover ? <CoverReplaceControl {...controls} /> : null}
      </View>
    );
  }
  // Serves both cases. Without a cover, the 56 of padding centres the 88-high initial in the upper
  // 120, from 16 to 104, clear of the 50-high add control that starts at 114. After a failed load
  // there is no add control, so the initial is centred in the full height.
  return (
    <LinearGradient
      testID="cover-placeholder"
      colors={[colors.accent, colors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{
        height: PLACEHOLDER_HEIGHT,
        borderRadius: radii.lg,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        // The initial sits above the add control rather than behind it.
        paddingBottom: hasCover ? 0 : 56,
      }}
    >
      <Text
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{
          fontFamily: fonts.serif,
          fontSize: 72,
          lineHeight: 88,
          color: hexAlpha(colors.foreground, 0.18),
        }}
      >
        {initialOf(plant.name)}
      </Text>
      {!hasCover ? (
        <View style={{ position: 'absolute', bottom: 12, alignSelf: 'center' }}>
          <CoverAddPhotoControl {...controls} />
        </View>
      ) : canChangeCover ? (
        <CoverReplaceControl {...controls} />
      ) : null}
    </LinearGradient>
  );
}

export function CoverAddPhotoControl({
  uploadingCoverPhoto,
  onPickCoverPhoto,
  openerRef,
}: ControlProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // One label serves as visible text and spoken name, so both change together when an upload
  // starts.
  const label = t(uploadingCoverPhoto ? 'plantDetail.uploading' : 'plantDetail.addPhoto');
  return (
    <Pressable
      ref={(view) => {
        // React also calls this with null when the control is re-rendered or removed. Ignoring
        // null keeps the last view in the ref, even while one control gives way to the other.
        if (view) openerRef.current = view;
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      {...controlState({ disabled: uploadingCoverPhoto })}
      disabled={uploadingCoverPhoto}
      onPress={onPickCoverPhoto}
      style={({ pressed }) => ({
        minHeight: 50,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 20,
        borderRadius: radii.pill,
        backgroundColor: colors.card,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      {uploadingCoverPhoto ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Glyph glyph={{ set: 'ion', name: 'add' }} size={20} color={colors.primary} />
      )}
      <Text variant="label">{label}</Text>
    </Pressable>
  );
}

/**
 * Positioned absolutely in the top right corner, so it needs a parent with the hero's bounds. The
 * visible square is 34 wide, while the pressable around it keeps at least TAP_MIN in both
 * directions.
 */
export function CoverReplaceControl({
  uploadingCoverPhoto,
  onPickCoverPhoto,
  openerRef,
}: ControlProps) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <Pressable
      ref={(view) => {
        // Skips null for the same reason as in the add control.
        if (view) openerRef.current = view;
      }}
      accessibilityRole="button"
      accessibilityLabel={t('plantDetail.replacePhotoLabel')}
      {...controlState({ disabled: uploadingCoverPhoto })}
      disabled={uploadingCoverPhoto}
      onPress={onPickCoverPhoto}
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        minWidth: TAP_MIN,
        minHeight: TAP_MIN,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: uploadingCoverPhoto ? 0.5 : 1,
      }}
    >
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: radii.sm,
          backgroundColor: hexAlpha(colors.card, 0.9),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph glyph={{ set: 'ion', name: 'camera-outline' }} size={18} color={colors.foreground} />
      </View>
    </Pressable>
  );
}
