/*
 * Draws the retire sheet's reason rows and the row that offers deletion instead. A reason row is
 * one radio to assistive technology, with a drawn circle inside it, and becomes a plain view when
 * it gets no press handler. Selection and the busy state come in as props; nothing is stored here.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph, TAP_MIN, Text, controlState, spaceActivates } from '@/ui';
import { useTheme } from '@/ui/theme';

/**
 * Purely visual: the role and checked state sit on the surrounding row. When selected, the fill
 * replaces the border.
 */
function ReasonRadio({ selected }: { selected: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: selected ? 0 : 2,
        borderColor: colors.border,
        backgroundColor: selected ? colors.primary : 'transparent',
      }}
    >
      {selected ? (
        <Glyph
          glyph={{ set: 'ion', name: 'checkmark' }}
          size={14}
          color={colors.primaryForeground}
        />
      ) : null}
    </View>
  );
}

export function ReasonRow({
  title,
  description,
  selected,
  submitting,
  onPress,
}: {
  title: string;
  description: string;
  selected: boolean;
  submitting: boolean;
  /**
   * Leaving this out makes the row read-only, as the sheet does when amending.
   */
  onPress?: () => void;
}) {
  const { colors, radii } = useTheme();
  // Shared by both branches, so a fixed row looks the same as a pressable one. `as const` keeps
  // the flex values as literal types, which the style props require.
  const look = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 12,
    minHeight: 62,
    padding: 12,
    borderRadius: radii.lg,
    borderWidth: selected ? 2 : 1,
    borderColor: selected ? colors.primary : colors.border,
  };
  const content = (
    <>
      <ReasonRadio selected={selected} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="label">{title}</Text>
        <Text variant="caption" color="mutedForeground">
          {description}
        </Text>
      </View>
    </>
  );
  // Still announced as a radio with its checked state, but reported as disabled, so the recorded
  // reason can be read and not changed.
  if (!onPress) {
    return (
      <View
        accessible
        accessibilityRole="radio"
        accessibilityLabel={title}
        {...controlState({ checked: selected, disabled: true })}
        style={look}
      >
        {content}
      </View>
    );
  }
  // The space key handler is passed separately from `disabled`, so it too has to be withheld while
  // submitting.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      {...controlState({ checked: selected, disabled: submitting })}
      disabled={submitting}
      onPress={onPress}
      {...spaceActivates(submitting ? undefined : onPress)}
      style={({ pressed }) => [look, { opacity: pressed ? 0.85 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

export function DeleteInsteadRow({
  submitting,
  onPress,
}: {
  submitting: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Prompt and action are separate texts because only the action is underlined; the label joins
  // them into one name, such as 'Added it by mistake? Delete it instead'.
  const prompt = t('retirePlant.deleteInsteadPrompt');
  const action = t('retirePlant.deleteInstead');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${prompt} ${action}`}
      {...controlState({ disabled: submitting })}
      disabled={submitting}
      onPress={onPress}
      style={{
        minHeight: TAP_MIN,
        flexDirection: 'row',
        gap: 10,
        paddingTop: 12,
        borderTopWidth: 1,
        borderTopColor: colors.border,
        opacity: submitting ? 0.5 : 1,
      }}
    >
      <Glyph glyph={{ set: 'ion', name: 'trash-outline' }} size={18} color={colors.destructive} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="label">
          {prompt}{' '}
          <Text variant="label" color="destructive" style={{ textDecorationLine: 'underline' }}>
            {action}
          </Text>
        </Text>
        <Text variant="caption" color="mutedForeground">
          {t('retirePlant.deleteInsteadHint')}
        </Text>
      </View>
    </Pressable>
  );
}
