/*
 * Puts the plant's name and its action buttons in one of two places, depending on `pane`. The
 * owner's buttons are built once and used by both: a pane renders its own `PaneHeader`, while a
 * stack route sets the options of the navigator's header through `Stack.Screen`. The button for
 * logging care is added only in the pane.
 */
import { Stack } from 'expo-router';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph, TAP_BOX } from '@/ui';
import { HeaderActions } from '@/ui/header';
import { PaneHeader } from '@/ui/panes/pane-header';
import { useTheme } from '@/ui/theme';

import type { PlantDetailBodyProps } from './plant-detail-body-props';

type DetailTitleBarProps = Pick<
  PlantDetailBodyProps,
  'plant' | 'isOwner' | 'onShare' | 'onEdit' | 'onLogCare'
> & {
  /** Drawn as the detail pane of a split view rather than as a stack route. */
  pane: boolean;
};

/** The plant's name with the owner's share and edit buttons: a pane header, or the stack's header. */
export function DetailTitleBar({ pane, ...props }: DetailTitleBarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Null for anyone but the owner, and both branches below rely on that to decide whether there is
  // anything to show.
  const ownerButtons = props.isOwner ? (
    <>
      <IconButton
        testID="header-share-button"
        icon="person-add-outline"
        label={t('sharedCare.owner.shareCareCta')}
        onPress={props.onShare}
      />
      <IconButton icon="pencil" label={t('nav.editPlant')} onPress={props.onEdit} />
    </>
  ) : null;
  if (pane) {
    // A viewer who is not the owner still gets the row if `onLogCare` is given. With neither,
    // `actions` is undefined, so no empty row is passed to the header.
    const actions =
      props.isOwner || props.onLogCare ? (
        <View style={{ flexDirection: 'row' }}>
          {ownerButtons}
          {props.onLogCare ? (
            <IconButton
              icon="add-circle-outline"
              label={t('plantDetail.logCare')}
              onPress={props.onLogCare}
            />
          ) : null}
        </View>
      ) : undefined;
    return <PaneHeader title={props.plant.name} actions={actions} />;
  }
  // Draws nothing at this place in the tree: Expo Router applies the options to the current
  // route's header.
  return (
    <Stack.Screen
      options={{
        title: props.plant.name,
        headerTintColor: colors.foreground,
        headerRight: ownerButtons ? () => <HeaderActions>{ownerButtons}</HeaderActions> : undefined,
      }}
    />
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * The button shows only an icon, so this text is what a screen reader announces.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [TAP_BOX, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Glyph glyph={{ set: 'ion', name: icon }} size={22} color={colors.foreground} />
    </Pressable>
  );
}
