/** The invite sheet's views: the form, its footer and the sent confirmation. They hold no state. */
import { Pressable, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Location, Plant, Translate } from '@/shared';
import {
  Badge,
  Button,
  Chip,
  Glyph,
  GroupLabel,
  LoadErrorState,
  SheetFooter,
  Text,
  slopY,
  TAP_MIN,
  useErrorOutline,
  useInputStyle,
  type GlyphSpec,
  spaceActivates,
  arrowKeysChoose,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useLargeText } from '@/ui/layout';
import { fonts, useTheme } from '@/ui/theme';

import { DateField } from './date-field';
import {
  INVITE_CADENCES,
  groupPlantsByLocation,
  inviteeFirstName,
  isValidInviteEmail,
  tomorrowDate,
  type GrantKind,
  type InviteCadence,
  type PlantGroup,
} from './invite-rules';
import { INVITE_NOTE_MAX, formDateMissing, type ShareCareFormValues } from './share-care-form';

/**
 * The body counts plantNames and shows a pill for each entry, so a name that occurs twice counts
 * twice.
 */
export type ShareCareSentInfo = { email: string; plantNames: string[] };

/**
 * Plants and locations arrive together under 'ready', so plants are never grouped before the room
 * names are there.
 */
export type ShareCareLoad =
  | { status: 'loading' }
  | { status: 'ready'; plants: Plant[]; locations: Location[] }
  | { status: 'error' };

/**
 * The form's only way out: each edit is reported here, and the screen changes when new values come
 * back through the view.
 */
export type ShareCareFormActions = {
  onRetryLoad: () => void;
  onSelectKind: (kind: GrantKind) => void;
  onToggle: (plantId: string) => void;
  /**
   * Gets the ids of the whole list or group, including those already selected. The receiver has to
   * merge them: plain appending would leave duplicates, and the header shows the length of the
   * selection as its count.
   */
  onAddAll: (plantIds: readonly string[]) => void;
  onClearSelection: () => void;
  onEmailChange: (email: string) => void;
  onEndDateChange: (date: Date) => void;
  onToggleRepeat: () => void;
  onSelectCadence: (cadence: InviteCadence) => void;
  onNoteChange: (note: string) => void;
  onAddPlant: () => void;
};

/**
 * The form's values with the two things that come from outside it. Since the values are spread in
 * at the top level, the whole view can be handed to formDateMissing.
 */
export type ShareCareFormView = ShareCareFormValues & { load: ShareCareLoad; submitting: boolean };

/**
 * Picks one of three screens: a failed load, an empty plant list, or the form. Loading has no
 * screen of its own; the form appears at once with a loading line in the plants section, so the
 * address and note can be filled in meanwhile.
 */
export function ShareCareForm({
  view,
  actions,
}: {
  view: ShareCareFormView;
  actions: ShareCareFormActions;
}) {
  const { t } = useTranslation();
  const { load } = view;

  // Replaces the whole form, since without plants there is nothing to share. The typed values live
  // with the owner of the view and are not touched by this switch.
  if (load.status === 'error') {
    return (
      <LoadErrorState
        title={t('sharedCare.invite.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={actions.onRetryLoad}
      />
    );
  }
  // The status test keeps this from showing before the list has arrived. With no plants an invite
  // could never be sent, as canSubmitInvite asks for a selection above 0, so the way to add a
  // plant is offered in place of the form.
  if (load.status === 'ready' && load.plants.length === 0) {
    return (
      <View style={{ alignItems: 'center', gap: 8, paddingVertical: 24 }}>
        <Text variant="heading" style={{ textAlign: 'center' }}>
          {t('sharedCare.invite.noPlantsTitle')}
        </Text>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('sharedCare.invite.noPlantsBody')}
        </Text>
        <Button size="lg" title={t('sharedCare.invite.addPlantCta')} onPress={actions.onAddPlant} />
      </View>
    );
  }
  // The end date and repeat settings show for a sitter alone; a member share never misses a date
  // by sitterDateMissing. Switching the kind hides the box without reporting any change to its
  // values.
  return (
    <View style={{ gap: 20 }}>
      <AccessTypeSection kind={view.kind} onSelectKind={actions.onSelectKind} />
      <PlantsSection view={view} actions={actions} />
      <EmailSection view={view} onEmailChange={actions.onEmailChange} />
      {view.kind === 'sitter' ? <SitterBox view={view} actions={actions} /> : null}
      <NoteSection view={view} onNoteChange={actions.onNoteChange} />
      <PermissionsCard email={view.email} />
    </View>
  );
}

/**
 * A two-way choice built as a radio group. One label serves as the visible heading and as the
 * group's accessible name, and the caption below explains the kind that is chosen at the moment.
 */
function AccessTypeSection({
  kind,
  onSelectKind,
}: {
  kind: GrantKind;
  onSelectKind: (kind: GrantKind) => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const label = t('sharedCare.invite.accessTypeLabel');
  // With large text the two long words do not fit side by side: each option takes its word's
  // width and the row wraps.
  const largeText = useLargeText();
  return (
    <View style={{ gap: 8 }}>
      <Text variant="label">{label}</Text>
      <View
        {...arrowKeysChoose()}
        role="radiogroup"
        accessibilityLabel={label}
        style={{
          flexDirection: 'row',
          flexWrap: largeText ? 'wrap' : 'nowrap',
          backgroundColor: colors.muted,
          borderRadius: radii.md,
          padding: 4,
          gap: 4,
        }}
      >
        <AccessTypeOption
          label={t('sharedCare.invite.accessTypeMember')}
          glyph={ion('home-outline')}
          checked={kind === 'member'}
          onPress={() => onSelectKind('member')}
        />
        <AccessTypeOption
          label={t('sharedCare.invite.accessTypeSitter')}
          glyph={ion('calendar-outline')}
          checked={kind === 'sitter'}
          onPress={() => onSelectKind('sitter')}
        />
      </View>
      <Text variant="caption" color="mutedForeground">
        {kind === 'member'
          ? t('sharedCare.invite.memberConsequence')
          : t('sharedCare.invite.sitterConsequence')}
      </Text>
    </View>
  );
}

/**
 * One radio of the pair. The choice shows in the ink, the background and the font, and
 * aria-checked tells it to assistive technology, so all four have to follow checked.
 */
function AccessTypeOption({
  label,
  glyph,
  checked,
  onPress,
}: {
  label: string;
  glyph: GlyphSpec;
  checked: boolean;
  onPress: () => void;
}) {
  const { colors, radii } = useTheme();
  // Read here as well as in the parent because both must switch together. With flex 1 the options
  // start from a width of 0 and share the row evenly, so the parent's wrapping would never set in;
  // the auto basis gives it real widths to wrap.
  const largeText = useLargeText();
  const ink = checked ? colors.primary : colors.mutedForeground;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={{
        ...(largeText ? { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } : { flex: 1 }),
        minHeight: 44,
        paddingHorizontal: 8,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        borderRadius: radii.sm,
        backgroundColor: checked ? colors.card : 'transparent',
      }}
    >
      <Glyph glyph={glyph} size={16} color={ink} />
      <Text style={{ color: ink, fontFamily: checked ? fonts.sansMedium : undefined }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Must match the line height of the caption text. The remaining 26 of the 44 come from the slop,
 * so a taller or shorter caption line would put the target off by the difference.
 */
const CAPTION_LINE_PX = 18;

/**
 * The slop widens the touch area without taking room in the layout, so the link sits in a caption
 * row without stretching it. The minimum width does take room, and the label is centred in it.
 */
function InlineLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    // A caption line is 18 high: the slop takes the target to 44 high, the width to at least 44.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={slopY(CAPTION_LINE_PX)}
      style={{ minWidth: TAP_MIN, alignItems: 'center' }}
    >
      <Text variant="caption" color="primary" style={{ fontWeight: '600' }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The header counts the selection and offers the two links for the whole list; the groups below
 * report single chips and whole rooms through the same actions.
 */
function PlantsSection({
  view,
  actions,
}: {
  view: ShareCareFormView;
  actions: ShareCareFormActions;
}) {
  const { t } = useTranslation();
  // Empty until the load is ready. The test for an unselected plant then finds none, which keeps
  // the select-all link away while there is nothing to select.
  const plants = view.load.status === 'ready' ? view.load.plants : [];
  // Built anew on each render, in the order in which the rooms first occur in the plant list.
  // Plants without a usable room name go under the unassigned label.
  const groups: PlantGroup[] =
    view.load.status === 'ready'
      ? groupPlantsByLocation(
          plants,
          view.load.locations,
          t('sharedCare.invite.unassignedLocation'),
        )
      : [];
  // The two links do not exclude each other. With three plants, none chosen shows select all, one
  // chosen shows both, and three chosen leaves just clear.
  return (
    <View style={{ gap: 10 }}>
      {/* The links wrap under the count when they do not fit beside it (large text). */}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 12,
          rowGap: 4,
        }}
      >
        <Text variant="label" style={{ flexGrow: 1, flexShrink: 1, flexBasis: 160 }}>
          {t('sharedCare.invite.plantsHeader')}
          {' · '}
          <Text variant="caption" color="mutedForeground">
            {t('sharedCare.invite.plantsSelectedCount', { count: view.selected.length })}
          </Text>
        </Text>
        {plants.some((plant) => !view.selected.includes(plant.id)) ? (
          <InlineLink
            label={t('sharedCare.invite.selectAll')}
            onPress={() => actions.onAddAll(plants.map((p) => p.id))}
          />
        ) : null}
        {view.selected.length > 0 ? (
          <InlineLink label={t('sharedCare.invite.clear')} onPress={actions.onClearSelection} />
        ) : null}
      </View>
      {view.load.status === 'loading' ? (
        <Text variant="caption" color="mutedForeground">
          {t('common.loading')}
        </Text>
      ) : (
        groups.map((group, index) => (
          <PlantGroupSection
            key={`${index}:${group.locationId}`}
            group={group}
            selected={view.selected}
            onToggle={actions.onToggle}
            onAddAll={actions.onAddAll}
          />
        ))
      )}
    </View>
  );
}

/**
 * One room with its chips. Its link adds the whole room and leaves plants chosen in other rooms
 * alone, since it hands over this group's ids and nothing else.
 */
function PlantGroupSection({
  group,
  selected,
  onToggle,
  onAddAll,
}: {
  group: PlantGroup;
  selected: readonly string[];
  onToggle: (id: string) => void;
  onAddAll: (ids: readonly string[]) => void;
}) {
  const { t } = useTranslation();
  // An empty group would count as fully selected, but groupPlantsByLocation creates a group only
  // when it has a plant to put in it. One unselected plant is enough to bring the link back.
  const allSelected = group.plants.every((p) => selected.includes(p.id));
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <GroupLabel style={{ letterSpacing: 0.5 }}>{group.label}</GroupLabel>
        {allSelected ? null : (
          <InlineLink
            label={t('sharedCare.invite.addAll')}
            onPress={() => onAddAll(group.plants.map((p) => p.id))}
          />
        )}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {group.plants.map((plant) => (
          <Chip
            key={plant.id}
            tone="solid"
            label={plant.name}
            selected={selected.includes(plant.id)}
            onPress={() => onToggle(plant.id)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The hint and the error take the same place below the field, so one replaces the other. The field
 * is locked while the invite is being sent.
 */
function EmailSection({
  view,
  onEmailChange,
}: {
  view: ShareCareFormView;
  onEmailChange: (email: string) => void;
}) {
  const { t } = useTranslation();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const outline = useErrorOutline();
  const { colors } = useTheme();
  const label = t('sharedCare.invite.emailLabel');
  // A blank field, also one with just spaces, is not marked as wrong. Anything else is judged
  // while it is typed: 'ana@example' is flagged until a dot and another character follow. The
  // check is the one canSubmitInvite uses, so a flagged address cannot count as ready to send.
  const invalid = view.email.trim() !== '' && !isValidInviteEmail(view.email);
  return (
    <View style={{ gap: 6 }}>
      <Text variant="label">{label}</Text>
      <TextInput
        value={view.email}
        onChangeText={onEmailChange}
        placeholder={t('sharedCare.invite.emailPlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        editable={!view.submitting}
        style={[inputStyle, outline(invalid)]}
      />
      {invalid ? (
        <Text variant="caption" color="destructive">
          {t('sharedCare.invite.emailInvalid')}
        </Text>
      ) : (
        <Text variant="caption" color="mutedForeground">
          {t('sharedCare.invite.emailHint')}
        </Text>
      )}
    </View>
  );
}

/**
 * The end date and the repeat choice share a box because they depend on each other: a one-time
 * share needs a date, a repeating one may go without.
 */
function SitterBox({ view, actions }: { view: ShareCareFormView; actions: ShareCareFormActions }) {
  const { t, locale } = useTranslation();
  const { colors, radii } = useTheme();
  // A missing date is held back until a send was tried, so a fresh form does not open with an
  // error. Afterwards the flag is worked out on each render and goes out once formDateMissing no
  // longer holds. It colours the border and adds the message together.
  const flagged = view.attemptedSend && formDateMissing(view);
  const repeatLabel = t('sharedCare.invite.repeatLabel');
  // The key is built from the value, so each entry of INVITE_CADENCES needs a text under
  // sharedCare.cadence. The same text is shown in the row and read out as its value, because the
  // row's accessible label names just the setting.
  const cadenceText = t(`sharedCare.cadence.${view.cadence}`);
  // The earliest date is worked out on each render: on January 31 it is February 1, and a render
  // after midnight moves it on by a day. Today itself cannot be chosen as the end.
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: flagged ? colors.destructive : colors.border,
        borderRadius: radii.md,
        padding: 12,
        gap: 8,
      }}
    >
      <DateField
        label={t('sharedCare.invite.endsLabel')}
        value={view.endDate}
        placeholder={t('sharedCare.invite.endsPlaceholder')}
        minimumDate={tomorrowDate()}
        outOfRangeText={t('sharedCare.invite.endsAfterToday')}
        locale={locale}
        disabled={view.submitting}
        onChange={actions.onEndDateChange}
      />
      {flagged ? (
        <Text variant="caption" color="destructive">
          {t('sharedCare.invite.dateRequired')}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={repeatLabel}
        accessibilityValue={{ text: cadenceText }}
        aria-expanded={view.repeatOpen}
        aria-disabled={view.submitting}
        disabled={view.submitting}
        onPress={actions.onToggleRepeat}
        style={{
          minHeight: 44,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text variant="caption" color="mutedForeground">
          {repeatLabel}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Text>{cadenceText}</Text>
          <Glyph glyph={ion('chevron-down')} size={16} color={colors.mutedForeground} />
        </View>
      </Pressable>
      {view.repeatOpen
        ? INVITE_CADENCES.map((cadence) => {
            // Compared with the value from the view, so the tick moves when the owner has taken
            // over the choice and not on the press itself.
            const current = cadence === view.cadence;
            // Choosing reports the cadence and nothing more. The list stays open until repeatOpen
            // comes back false.
            return (
              <Pressable
                key={cadence}
                accessibilityRole="button"
                aria-selected={current}
                onPress={() => actions.onSelectCadence(cadence)}
                style={{
                  minHeight: 44,
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  paddingHorizontal: 8,
                  borderRadius: radii.sm,
                  backgroundColor: current ? hexAlpha(colors.primary, 0.08) : 'transparent',
                }}
              >
                <Text>{t(`sharedCare.cadence.${cadence}`)}</Text>
                {current ? (
                  <Glyph glyph={ion('checkmark')} size={18} color={colors.primary} />
                ) : null}
              </Pressable>
            );
          })
        : null}
      <Text variant="caption" color="mutedForeground">
        {t('sharedCare.invite.recurringHint')}
      </Text>
    </View>
  );
}

/**
 * An optional text with its length below. The counter measures the same raw value the field shows,
 * so spaces and line breaks count, and maxLength stops the input at INVITE_NOTE_MAX.
 */
function NoteSection({
  view,
  onNoteChange,
}: {
  view: ShareCareFormView;
  onNoteChange: (note: string) => void;
}) {
  const { t } = useTranslation();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const { colors } = useTheme();
  const label = t('sharedCare.invite.noteLabel');
  return (
    <View style={{ gap: 6 }}>
      <Text variant="label">
        {label}
        {' · '}
        <Text variant="caption" color="mutedForeground">
          {t('sharedCare.invite.noteOptional')}
        </Text>
      </Text>
      <TextInput
        value={view.note}
        onChangeText={onNoteChange}
        placeholder={t('sharedCare.invite.notePlaceholder')}
        placeholderTextColor={colors.mutedForeground}
        multiline
        textAlignVertical="top"
        maxLength={INVITE_NOTE_MAX}
        accessibilityLabel={label}
        editable={!view.submitting}
        style={[inputStyle, { height: 84, paddingTop: 10 }]}
      />
      <Text variant="caption" color="mutedForeground" style={{ alignSelf: 'flex-end' }}>
        {t('sharedCare.invite.noteCounter', { count: view.note.length })}
      </Text>
    </View>
  );
}

function PermissionsCard({ email }: { email: string }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Checked for blank before the name is taken, because inviteeFirstName returns an empty string
  // for a blank address and the title would then have a hole in place of the fallback name.
  const trimmed = email.trim();
  const name = trimmed ? inviteeFirstName(trimmed) : t('sharedCare.invite.permFallbackName');
  return (
    <View style={{ backgroundColor: colors.accent, borderRadius: radii.md, padding: 14, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Glyph glyph={ion('shield-checkmark-outline')} size={18} color={colors.primary} />
        <Text variant="bodyMedium">{t('sharedCare.invite.permTitle', { name })}</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Glyph glyph={ion('checkmark')} size={16} color={colors.statusOk} />
        <Text variant="caption" style={{ flex: 1 }}>
          {t('sharedCare.invite.permAllowed')}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Glyph glyph={ion('close')} size={16} color={colors.destructive} />
        <Text variant="caption" style={{ flex: 1 }}>
          {t('sharedCare.invite.permDenied')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The send button with the error of the last try above it. Readiness and sending are separate
 * inputs: the first affects the look, the second blocks the press and shows the spinner.
 */
export function ShareCareFormFooter({
  canSubmit,
  submitting,
  error,
  onSubmit,
}: {
  /**
   * False dims the button to half opacity but does not disable it. While sending, the dimming is
   * left off even if this is false, so the loading state keeps its normal look.
   */
  canSubmit: boolean;
  submitting: boolean;
  error: string | null;
  /**
   * Can be called with an incomplete form, so the handler has to check the values itself before it
   * sends anything.
   */
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <SheetFooter
      message={error}
      submit={{
        title: t('sharedCare.invite.send'),
        loading: submitting,
        disabled: submitting,
        icon: (
          <Glyph glyph={ion('paper-plane-outline')} size={18} color={colors.primaryForeground} />
        ),
        onPress: onSubmit,
        // Pressable while incomplete, so pressing it says what is missing.
        style: !canSubmit && !submitting ? { opacity: 0.5 } : undefined,
      }}
    />
  );
}

/**
 * Replaces the form's content once an invite is out. The plant names are passed in as text, so the
 * confirmation does not depend on the plant list still being loaded. Two plants may share a name,
 * which is why the index is part of each pill's key. The closing badge marks the share as pending.
 */
export function ShareCareSentBody({ sent, t }: { sent: ShareCareSentInfo; t: Translate }) {
  const { colors, radii } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 14, paddingVertical: 12 }}>
      <View
        style={{
          width: 76,
          height: 76,
          borderRadius: 38,
          backgroundColor: hexAlpha(colors.statusOk, 0.18),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph glyph={ion('checkmark')} size={34} color={colors.statusOk} />
      </View>
      <Text variant="heading">{t('sharedCare.invite.sentTitle')}</Text>
      <Text color="mutedForeground" style={{ textAlign: 'center' }}>
        {t('sharedCare.invite.sentBody', { email: sent.email, count: sent.plantNames.length })}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {sent.plantNames.map((name, index) => (
          <View
            key={`${index}:${name}`}
            style={{
              backgroundColor: colors.accent,
              borderRadius: radii.pill,
              paddingVertical: 4,
              paddingHorizontal: 12,
            }}
          >
            <Text variant="caption" color="primary">
              {name}
            </Text>
          </View>
        ))}
        <Badge label={t('sharedCare.status.pending')} tone="secondary" />
      </View>
    </View>
  );
}
