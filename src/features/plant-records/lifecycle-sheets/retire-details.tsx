/*
 * Renders the parts of the retire form that depend on why a plant left: cause, new home and note.
 * The components keep no form state of their own. They show the values of the form they are given
 * and report each change through set as a partial update, leaving the merge to the caller. While a
 * submit runs, the chips and inputs are locked.
 */
import { TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Chip, Glyph, Text, arrowKeysChoose, useInputStyle } from '@/ui';
import { useTheme } from '@/ui/theme';

import { RETIRE_CAUSES, RETIRE_METHODS, type RetireForm } from './retire-rules';

/**
 * Fixed height, so the multiline input keeps its size however much is typed.
 */
const NOTE_HEIGHT = 88;

/**
 * The caller owns the form; set receives only the fields that changed, so it has to merge them
 * rather than replace the whole form.
 */
type DetailsProps = {
  form: RetireForm;
  submitting: boolean;
  set: (update: Partial<RetireForm>) => void;
};

/** A plant that died: what took it, as a chip (tap again to clear) and in the user's words. */
export function DiedDetails({ form, submitting, set }: DetailsProps) {
  // The form holds a single cause category, so at most one chip is selected: pressing another
  // replaces it, and pressing the selected one writes null. The typed cause is a separate field,
  // so clearing the chip leaves the words in place, and either can be given without the other.
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  return (
    <View
      style={{
        gap: 10,
        padding: 12,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: colors.border,
      }}
    >
      <Text variant="label">{t('retirePlant.causeLabel')}</Text>
      <View
        {...arrowKeysChoose()}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('retirePlant.causeLabel')}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
      >
        {RETIRE_CAUSES.map((cause) => (
          <Chip
            key={cause.value}
            label={t(cause.labelKey)}
            fieldLabel={t('retirePlant.causeLabel')}
            leading={<Glyph glyph={cause.glyph} size={14} color={colors.mutedForeground} />}
            selected={form.causeCategory === cause.value}
            tone="solid"
            disabled={submitting}
            onPress={() =>
              set({ causeCategory: form.causeCategory === cause.value ? null : cause.value })
            }
          />
        ))}
      </View>
      <TextInput
        value={form.cause}
        onChangeText={(cause) => set({ cause })}
        placeholder={t('retirePlant.causePlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        accessibilityLabel={t('retirePlant.causeLabel')}
        editable={!submitting}
        style={inputStyle}
      />
    </View>
  );
}

/** A plant that found a new home: who has it, and how it went (tap a chip again to clear). */
export function RehomedDetails({ form, submitting, set }: DetailsProps) {
  // The method follows the same rule as the cause chips: one value at a time, with null once the
  // selected chip is pressed again. The recipient is stored apart from it and keeps its text when
  // the method changes.
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  return (
    <View style={{ gap: 8 }}>
      <Text variant="label">{t('retirePlant.recipientLabel')}</Text>
      <TextInput
        value={form.recipient}
        onChangeText={(recipient) => set({ recipient })}
        placeholder={t('retirePlant.recipientPlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        accessibilityLabel={t('retirePlant.recipientLabel')}
        editable={!submitting}
        style={inputStyle}
      />
      <Text variant="label">{t('retirePlant.methodLabel')}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {RETIRE_METHODS.map((method) => (
          <Chip
            key={method.value}
            label={t(method.labelKey)}
            fieldLabel={t('retirePlant.methodLabel')}
            selected={form.method === method.value}
            tone="solid"
            disabled={submitting}
            onPress={() => set({ method: form.method === method.value ? null : method.value })}
          />
        ))}
      </View>
    </View>
  );
}

/** The note, its placeholder following the reason; optional when retiring. */
export function RetireNoteField({
  form,
  submitting,
  set,
  amend,
}: DetailsProps & { amend: boolean }) {
  // The amend flag changes the label and drops the "optional" remark; the stored field is
  // form.note either way.
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle({ on: 'sheet' });
  // Also used as the input's accessibility label, so a screen reader hears the same wording that
  // is shown.
  const noteLabel = amend ? t('retirePlant.yourNote') : t('retirePlant.noteLabel');
  // Only "died" and "rehomed" have a placeholder of their own; any other reason, an unset one
  // included, gets the general text. Switching the reason changes just this hint and leaves a
  // typed note alone.
  const notePlaceholder =
    form.reason === 'died'
      ? t('retirePlant.notePlaceholderDied')
      : form.reason === 'rehomed'
        ? t('retirePlant.notePlaceholderRehomed')
        : t('retirePlant.notePlaceholderOther');
  // The remark is nested inside the label's Text so that it runs on in the same line. On the input
  // below, textAlignVertical keeps the text at the top on Android, where a tall multiline field
  // would otherwise center it.
  return (
    <View style={{ gap: 6 }}>
      <Text variant="label">
        {noteLabel}
        {amend ? null : (
          <Text variant="caption" color="mutedForeground">
            {` (${t('retirePlant.noteOptional')})`}
          </Text>
        )}
      </Text>
      <TextInput
        value={form.note}
        onChangeText={(note) => set({ note })}
        placeholder={notePlaceholder}
        placeholderTextColor={colors.mutedForeground}
        accessibilityLabel={noteLabel}
        editable={!submitting}
        multiline
        style={[inputStyle, { height: NOTE_HEIGHT, textAlignVertical: 'top' }]}
      />
      <Text variant="caption" color="mutedForeground">
        {t('retirePlant.noteHelper')}
      </Text>
    </View>
  );
}
