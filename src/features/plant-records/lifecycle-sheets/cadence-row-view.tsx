/*
 * Draws one row of interval editing: an icon tile, the kind's name, a days input, an explanatory
 * line and, where they apply, an error, a species link, a drift badge and a reset button. It keeps
 * no state of its own. The text comes in as a prop, each edit goes out through onChange with the
 * row's field, and the look is derived again on every render by the helpers of cadence-rules.
 * Being inert or having an error is decided by the caller and is laid over the state those helpers
 * find.
 */
import { Pressable, TextInput, View } from 'react-native';

import { REMINDER_TO_CARE_EVENT, type CadenceField, type Translate } from '@/shared';
import { Badge, Button, CARE_EVENT_ICON, Glyph, KIND_PILL_TOKENS, TAP_MIN, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { fonts, fontSizes, type Theme } from '@/ui/theme';

import {
  cadenceRowState,
  cadenceRowText,
  driftDays,
  type CadenceRow,
  type CadenceSource,
} from './cadence-rules';

export type CadenceRowViewProps = {
  row: CadenceRow;
  /**
   * The raw typed text rather than a number, so that half-typed or refused input such as "7."
   * stays as it is while the user corrects it.
   */
  value: string;
  /**
   * The interval in days that a blank row falls back to. Without one the placeholder is a dash and
   * no drift is shown.
   */
  inherited: number | null | undefined;
  source: CadenceSource | undefined;
  inert: boolean;
  /**
   * Shown word for word, so it must already be translated. An empty string counts as no error.
   */
  error: string | null | undefined;
  disabled: boolean;
  speciesName: string;
  speciesId: string | null;
  onChange: (field: CadenceField, text: string) => void;
  onReset: (field: CadenceField) => void;
  onEditSpecies: (speciesId: string) => void;
  t: Translate;
  theme: Theme;
};

const TILE_PX = 36;
const DAYS_BOX_PX = 98;

/** One kind of care: its own interval in days, what it would inherit and how far it departs. */
export function CadenceRowView({
  row,
  value,
  inherited,
  source,
  inert,
  error,
  disabled,
  speciesName,
  speciesId,
  onChange,
  onReset,
  onEditSpecies,
  t,
  theme,
}: CadenceRowViewProps) {
  const { colors, radii } = theme;
  // The two states differ only for an inert row. The "yours" badge and the reset button follow
  // own, so an inert row that still holds "5" can be reset, while the border, the fill and the
  // drift follow shown.
  const own = cadenceRowState(value, source);
  const shown = inert ? 'inert' : own;
  const quiet = shown === 'nothing' || shown === 'inert';
  // A kind without tokens of its own borrows the watering colours, so pair is defined for the
  // lookups below.
  const pair = KIND_PILL_TOKENS[row.kind] ?? KIND_PILL_TOKENS.watering!;
  const kindName = t(`cadenceOverride.rowLabel.${row.kind}`);
  // An error hides the drift, because a distance measured from a refused number would mislead.
  // With "9" against an inherited 7 this is 2, and with "5" it is -2.
  const drift = shown === 'diverged' && !error ? driftDays(value, inherited) : null;
  // An error makes even a blank or inert row stand out, which gives it the padding and the serif
  // digits as well as the red.
  const standsOut = shown === 'diverged' || Boolean(error);
  const boxBorder = error
    ? colors.destructive
    : shown === 'diverged'
      ? colors.primary
      : colors.border;

  // The input of an inert row is emptied although value may hold text, so a stored number is
  // hidden there, not lost. The unit gives way to the error, which is announced politely as it
  // appears. The species link needs a blank, active row whose interval comes from the user's own
  // setting, plus a species id to open. The sign of the drift picks the wording and Math.abs
  // supplies the count, so -2 reads as two days shorter.
  return (
    <View
      testID={`cadence-row:${row.field}`}
      style={{
        gap: 8,
        padding: standsOut ? 12 : 0,
        borderRadius: radii.lg,
        backgroundColor: error
          ? hexAlpha(colors.destructive, 0.08)
          : standsOut
            ? colors.accent
            : 'transparent',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: TILE_PX,
            height: TILE_PX,
            borderRadius: radii.md,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: quiet ? colors.muted : colors[pair.bg],
          }}
        >
          <Glyph
            glyph={CARE_EVENT_ICON[REMINDER_TO_CARE_EVENT[row.kind]]}
            size={18}
            color={quiet ? colors.mutedForeground : colors[pair.fg]}
          />
        </View>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Text
            variant="label"
            color={quiet ? 'mutedForeground' : 'foreground'}
            style={own === 'diverged' ? { fontFamily: fonts.sansSemibold } : undefined}
          >
            {kindName}
          </Text>
          {own === 'diverged' ? (
            <Badge label={t('cadenceOverride.yoursBadge')} tone="secondary" paper={colors.accent} />
          ) : null}
        </View>
        <View
          style={{
            width: DAYS_BOX_PX,
            minHeight: TAP_MIN,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 10,
            gap: 4,
            borderRadius: radii.md,
            borderWidth: 1,
            borderStyle: shown === 'nothing' ? 'dashed' : 'solid',
            borderColor: boxBorder,
            backgroundColor:
              shown === 'inert' ? colors.muted : shown === 'nothing' ? 'transparent' : colors.card,
          }}
        >
          <TextInput
            value={inert ? '' : value}
            onChangeText={(text) => onChange(row.field, text)}
            keyboardType="number-pad"
            placeholder={!inert && inherited != null ? String(inherited) : '—'}
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel={t('cadenceOverride.inputLabel', { kind: kindName })}
            editable={!inert && !disabled}
            style={{
              // Without a zero basis a web input keeps its own width and pushes the unit out.
              flexGrow: 1,
              flexShrink: 1,
              flexBasis: 0,
              minWidth: 0,
              minHeight: TAP_MIN,
              color: error ? colors.destructive : colors.foreground,
              fontFamily: standsOut ? fonts.serif : fonts.sans,
              fontSize: fontSizes.body,
            }}
          />
          {error ? null : (
            <Text variant="caption" color="mutedForeground">
              {t('cadenceOverride.daysUnit')}
            </Text>
          )}
        </View>
      </View>
      {error ? (
        <View
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <Glyph
            glyph={{ set: 'ion', name: 'warning-outline' }}
            size={14}
            color={colors.destructive}
          />
          <Text variant="caption" color="destructive">
            {error}
          </Text>
        </View>
      ) : null}
      <Text variant="caption" color="mutedForeground">
        {cadenceRowText(t, { text: value, source, inherited, inert, speciesName })}
      </Text>
      {!inert && own === 'inheriting' && source === 'user' && speciesId ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => onEditSpecies(speciesId)}
          style={{ minHeight: TAP_MIN, justifyContent: 'center', alignSelf: 'flex-start' }}
        >
          <Text variant="label" color="primary">
            {t('cadenceOverride.editForSpecies')}
          </Text>
        </Pressable>
      ) : null}
      {drift !== null ? (
        <View style={{ alignSelf: 'flex-start' }}>
          <Badge
            label={t(drift > 0 ? 'cadenceOverride.daysLonger' : 'cadenceOverride.daysShorter', {
              count: Math.abs(drift),
            })}
            tone="default"
            paper={colors.accent}
          />
        </View>
      ) : null}
      {own === 'diverged' ? (
        <View style={{ alignSelf: 'flex-start' }}>
          <Button
            title={t('cadenceOverride.reset')}
            accessibilityLabel={t('cadenceOverride.resetAria', { kind: kindName })}
            variant="ghost"
            size="sm"
            style={{ minHeight: TAP_MIN }}
            disabled={disabled}
            onPress={() => onReset(row.field)}
          />
        </View>
      ) : null}
    </View>
  );
}
