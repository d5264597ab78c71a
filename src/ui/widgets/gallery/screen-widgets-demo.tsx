/*
 * Lays out the screen widgets on one page with fixed sample data, so their states can be seen side
 * by side in the current theme and language. Row data is built first, in three groups for acting,
 * queueing and selecting, and each group is then drawn as one card. Labels go through the
 * translate function, while plant and room names stay literal. Handlers do nothing, so the page
 * changes no data.
 */
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { CARE_EVENT_KINDS, ReminderKind, avatarPalette, type Rarity } from '@/shared';

import { Glyph } from '../../kit/glyph';
import { GroupLabel } from '../../kit/group-label';
import { Text } from '../../kit/text';
import { useTheme } from '../../theme/use-theme';
import { CARE_EVENT_ICON, careEventGlyph, SKIPPED_CARE_GLYPH } from '../display/care-kind-tokens';
import {
  initial,
  RARITY_FILTERS,
  RARITY_OF_ONE,
  rarityColor,
  rarityLabelKey,
} from '../display/collection-display';
import { CollectionLoadError } from '../display/collection-load-error';
import { KindPill } from '../display/kind-pill';
import { PhotoTile } from '../display/photo-tile';
import { ProgressBar } from '../display/progress-bar';
import { rowSurfaceStyle } from '../display/row-surface';
import { Surface } from '../display/surface';
import { WaterTile } from '../display/water-tile';
import { UseMyLocationButton } from '../location/use-my-location-button';
import { StorageCapNotice } from '../storage/storage-cap-notice';
import { StorageMeter } from '../storage/storage-meter';
import { GB_BYTES, MB_BYTES } from '../storage/storage-usage';
import { TaskRow, type TaskRowProps } from '../task-row/task-row';

/**
 * Fills the handler props, so the buttons can be pressed without effect.
 */
const noop = () => undefined;

/**
 * The name is shown as it is given, untranslated, since it is the widget's name in code.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={{ gap: 12 }}>
      <GroupLabel>{name}</GroupLabel>
      {children}
    </View>
  );
}

/** Rows in one card: each takes its place in the run from `rowSurfaceStyle`. */
function RowCard({ rows }: { rows: TaskRowProps[] }) {
  const { colors } = useTheme();
  // The index is part of the key because two rows may share a title. Place is worked out from the
  // index, so a card with a single row is both first and last and gets all four corners.
  return (
    <View>
      {rows.map((row, index) => (
        <View
          key={`${row.title}-${index}`}
          style={rowSurfaceStyle(colors, {
            isFirst: index === 0,
            isLast: index === rows.length - 1,
          })}
        >
          <TaskRow {...row} />
        </View>
      ))}
    </View>
  );
}

/** Every screen widget with the data a real account would show, for the kit gallery. */
export function ScreenWidgetsDemo() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One ref kept across renders, handed to the first task row as the place to return focus to;
  // changing it does not redraw the page.
  const focusHolder = useRef<unknown>(null);
  // These two words are reused in the rows' meta lines, and the watering one also goes into the
  // queued row's accessibility label.
  const water = t('care.action.watering');
  const mist = t('care.action.misting');

  // The rows are built inside the component because their labels need the translate function of
  // the current locale. The first two carry a main and a secondary action, one overdue with strong
  // lateness and one due today and selected. The last two replace the actions with a question: the
  // soil check has a hint that can be disclosed, and the skip check-in has a plain sentence with a
  // count. Accessibility labels name the plant where a button's own word would not say which row
  // it belongs to.
  const taskRows: TaskRowProps[] = [
    {
      title: 'Monstera deliciosa',
      status: 'overdue',
      lateness: { label: t('today.lateMeta', { days: 3 }), emphasis: 'strong' },
      meta: `${water} · Living room`,
      action: {
        label: t('care.done'),
        onPress: noop,
        accessibilityLabel: `${t('care.done')} — Monstera deliciosa`,
      },
      secondaryAction: { label: t('care.skip'), onPress: noop },
      open: { onPress: noop, returnFocusTo: focusHolder },
    },
    {
      title: 'Calathea orbifolia',
      status: 'due',
      lateness: { label: t('today.dueToday'), tone: 'foreground' },
      meta: `${mist} · Bedroom`,
      action: { label: t('care.done'), onPress: noop, variant: 'default' },
      secondaryAction: { label: t('care.skip'), onPress: noop },
      open: { onPress: noop },
      selected: true,
    },
    {
      title: 'Fiddle-leaf fig',
      status: 'due',
      lateness: { label: t('today.dueToday') },
      meta: water,
      ask: {
        glyph: CARE_EVENT_ICON.watered,
        question: t('care.soilCheck.question'),
        disclosure: {
          label: t('care.soilCheck.hintLabel'),
          text: t('care.soilCheck.hint'),
          accessibilityLabel: t('care.soilCheck.hintLabelFor', { plant: 'Fiddle-leaf fig' }),
        },
        primary: {
          label: t('care.soilCheck.dry'),
          onPress: noop,
          accessibilityLabel: t('care.soilCheck.dryFor', { plant: 'Fiddle-leaf fig' }),
        },
        secondary: {
          label: t('care.soilCheck.damp'),
          onPress: noop,
          accessibilityLabel: t('care.soilCheck.dampFor', { plant: 'Fiddle-leaf fig' }),
        },
      },
    },
    {
      title: 'Boston fern',
      status: 'overdue',
      lateness: { label: t('today.lateMeta', { days: 1 }) },
      meta: mist,
      ask: {
        glyph: { set: 'ion', name: 'play-skip-forward' },
        question: t('care.skipCheckIn.question'),
        sentence: t('care.skipCheckIn.body', { count: 3 }),
        primary: { label: t('care.skip'), onPress: noop },
        secondary: { label: t('care.skipCheckIn.cadence'), onPress: noop },
      },
    },
  ];

  // One row for each of the phases queued, filing and settled. These rows have neither status nor
  // actions, and the meta line says what is happening. Only the queued row passes a spoken label,
  // which puts plant, action and time into one phrase.
  const queueRows: TaskRowProps[] = [
    {
      title: 'Pothos',
      meta: t('careQueue.lead.waiting'),
      queue: {
        phase: 'queued',
        accessibilityLabel: t('careQueue.queuedRowAccessibilityLabel', {
          plant: 'Pothos',
          action: water,
          time: '09:40',
        }),
      },
    },
    { title: 'Snake plant', meta: t('careQueue.lead.filing'), queue: { phase: 'filing' } },
    {
      title: 'Peace lily',
      meta: t('today.pendingRow.skipped.watering'),
      queue: { phase: 'settled' },
    },
  ];

  // Covers a ticked checkbox, an unticked one on an overdue row, and a held row, which has no
  // checked value. The held row's label joins the title and the reason, so both are read together.
  const selectRows: TaskRowProps[] = [
    { title: 'Pilea', status: 'due', meta: water, select: { mode: 'checkbox', checked: true } },
    {
      title: 'Rubber plant',
      status: 'overdue',
      lateness: { label: t('today.lateMeta', { days: 2 }) },
      meta: water,
      select: { mode: 'checkbox', checked: false },
    },
    {
      title: 'String of pearls',
      status: 'due',
      meta: t('roomSweep.heldMeta'),
      select: {
        mode: 'held',
        accessibilityLabel: `String of pearls — ${t('roomSweep.heldMeta')}`,
      },
    },
  ];

  // Each name is paired by index with a tile size of 48, 64 or 96, giving letters of 18, 24 and 36
  // px. A fourth name would need a fourth size, or its tile would get undefined.
  const plants = ['Monstera', 'Ficus lyrata', 'Hoya kerrii'];

  // The storage meters run from partly used to nearly full, then over the limit, then no limit at
  // all, passed as null. Care events fall back to the skip icon only to satisfy the nullable
  // return type, since the icon table covers the listed kinds. In the rarity row, 'all' is
  // filtered out first because it is a filter choice and not a rarity with a dot of its own. The
  // pills are drawn from the ReminderKind values, so a new kind appears here without an edit.
  return (
    <View testID="screen-widgets-demo" style={{ gap: 24, padding: 16 }}>
      <Section name="StorageCapNotice">
        <StorageCapNotice usedBytes={940 * MB_BYTES} limitBytes={GB_BYTES} />
      </Section>

      <Section name="StorageMeter">
        <Surface style={{ padding: 16, gap: 20 }}>
          <StorageMeter usedBytes={537_395_200} limitBytes={GB_BYTES} />
          <StorageMeter usedBytes={975 * MB_BYTES} limitBytes={GB_BYTES} />
          <StorageMeter usedBytes={1_288_490_189} limitBytes={GB_BYTES} />
          <StorageMeter usedBytes={3_250_000_000} limitBytes={null} />
        </Surface>
      </Section>

      <Section name="TaskRow">
        <RowCard rows={taskRows} />
        <RowCard rows={queueRows} />
        <RowCard rows={selectRows} />
      </Section>

      <Section name="UseMyLocationButton">
        <UseMyLocationButton onDetected={noop} />
        <UseMyLocationButton
          onDetected={noop}
          disabled
          copy={{ hint: t('locations.geoHintReadOnly') }}
        />
      </Section>

      <Section name="PhotoTile · WaterTile">
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-end' }}>
          {plants.map((name, index) => (
            <PhotoTile
              key={name}
              size={[48, 64, 96][index]}
              initial={initial(name)}
              palette={avatarPalette(name)}
              source={null}
              recyclingKey={name}
            />
          ))}
          <PhotoTile
            size={64}
            initial={initial('Tradescantia cutting')}
            palette={avatarPalette('Tradescantia cutting')}
            fallback={<WaterTile size={64} />}
          />
          <WaterTile size={48} />
        </View>
      </Section>

      <Section name="KindPill">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {Object.values(ReminderKind).map((kind) => (
            <KindPill key={kind} kind={kind} t={t} />
          ))}
        </View>
      </Section>

      <Section name="careEventGlyph">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          {CARE_EVENT_KINDS.map((kind) => (
            <View key={kind} style={{ alignItems: 'center', gap: 4, width: 72 }}>
              <Glyph
                glyph={careEventGlyph(kind, false) ?? SKIPPED_CARE_GLYPH}
                size={20}
                color={colors.foreground}
              />
              <Text variant="caption" color="mutedForeground">
                {t(`care.event.${kind}`)}
              </Text>
            </View>
          ))}
          <View style={{ alignItems: 'center', gap: 4, width: 72 }}>
            <Glyph glyph={SKIPPED_CARE_GLYPH} size={20} color={colors.mutedForeground} />
            <Text variant="caption" color="mutedForeground">
              {t('care.skip')}
            </Text>
          </View>
        </View>
      </Section>

      <Section name="ProgressBar · Surface · rarity">
        <Surface style={{ padding: 16, gap: 12 }}>
          <Text variant="label">{t('collection.filterRare', RARITY_OF_ONE)}</Text>
          <ProgressBar pct={64} />
          <ProgressBar pct={20} height={10} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
            {RARITY_FILTERS.filter((value) => value !== 'all').map((rarity: Rarity) => (
              <View key={rarity} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <View
                  style={{
                    width: 10,
                    height: 10,
                    borderRadius: 5,
                    backgroundColor: rarityColor(rarity, colors),
                  }}
                />
                <Text variant="caption">
                  {t(rarityLabelKey(rarity) ?? 'collection.filterAll', RARITY_OF_ONE)}
                </Text>
              </View>
            ))}
          </View>
        </Surface>
      </Section>

      <Section name="CollectionLoadError">
        <Surface>
          <CollectionLoadError onRetry={noop} />
        </Surface>
      </Section>
    </View>
  );
}
