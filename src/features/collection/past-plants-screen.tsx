/*
 * Shows retired plants in three groups and lets the user bring one back, edit its retirement or
 * delete it. The screen component loads plants and species and wraps the server calls in an
 * operations object; the view keeps the interface state and makes its changes through that object.
 * An operation that succeeds asks for a reload, so rows move or vanish when new lists arrive and
 * not by local edits. One that fails rejects, and the view turns that into a message. Ids in the
 * pending set keep a second action off a plant while the first is running.
 */
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  ApiError,
  countCareEvents,
  deletePlant,
  listAllPlantsIncludingRetired,
  listSpecies,
  restorePlant,
  retirePlant,
  speciesDisplayName,
} from '@/api';
import { API_BASE_URL } from '@/config';
import { photoIdentity, photoLoadKey, plantThumbSource } from '@/api/photo-pipeline/photo-sources';
import { confirmDelete, notifyDeleteError } from '@/features/plant-detail';
import { retirementReasonGlyph, RetirePlantSheet } from '@/features/plant-records';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  AnalyticsEvent,
  avatarPalette,
  initialOf,
  relativeFromNow,
  type Plant,
  type Species,
} from '@/shared';
import { capture } from '@/telemetry';
import { daysSince } from '@/ui/dates';
import {
  Badge,
  Button,
  EmptyState,
  Glyph,
  LoadErrorScreen,
  LoadingState,
  PhotoTile,
  Sheet,
  Snackbar,
  SwipeableRow,
  TAP_MIN,
  Text,
  photoTilePhoto,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { apiErrorCopy, useTimedToast } from '@/ui/form';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useAsync, useSkipFirstFocus } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import {
  buildUndoBringBackInput,
  clampPage,
  groupRetiredPlants,
  PAST_PLANTS_SHOWN_CAP,
  tenureDuration,
  type PastPlantItem,
} from './past-plants-rules';

/**
 * Also part of translation keys, such as pastPlants.graveyardTitle, so renaming a member changes
 * which texts are looked up.
 */
type GroupKey = 'newHomes' | 'graveyard' | 'movedOn';

/**
 * A method missing from this table gives undefined, and the row then shows no method badge.
 */
const METHOD_KEYS: Record<string, string> = {
  gifted: 'pastPlants.methodGifted',
  given_away: 'pastPlants.methodGivenAway',
  sold: 'pastPlants.methodSold',
};
/**
 * Read for graveyard rows only. These keys belong to the retirePlant texts, so changing those
 * texts changes this screen too.
 */
const CAUSE_KEYS: Record<string, string> = {
  rot_overwatering: 'retirePlant.causeCategoryOverwatering',
  dried_out: 'retirePlant.causeCategoryDriedOut',
  pests_disease: 'retirePlant.causeCategoryPests',
  too_cold: 'retirePlant.causeCategoryTooCold',
  old_age: 'retirePlant.causeCategoryOldAge',
  dont_know: 'retirePlant.causeCategoryDontKnow',
};

/**
 * What the view needs from its owner. The promises must reject on failure, because the view
 * reports errors from its catch blocks alone.
 */
export type PastPlantsOperations = {
  /**
   * Resolves to the plant's name for the message.
   */
  bringBack: (item: PastPlantItem) => Promise<string>;
  undoBringBack: (item: PastPlantItem) => Promise<void>;
  /**
   * Called after the sheet has saved an edit, so it only has to refresh the lists.
   */
  amended: () => void;
  remove: (item: PastPlantItem) => Promise<void>;
  openPlant: (item: PastPlantItem) => void;
  retry: () => void;
};

export function PastPlantsScreen() {
  const { authedFetch } = useAuth();
  const router = useRouter();
  // The two requests run side by side, and a failure of either fails the load.
  const { data, error, loading, reload } = useAsync(
    () => Promise.all([listAllPlantsIncludingRetired(authedFetch), listSpecies(authedFetch)]),
    [authedFetch],
  );
  // The first display is the first load; every return to the screen loads again.
  useSkipFirstFocus(reload);

  // Memoised, so the view gets the same object until one of the three dependencies changes.
  const operations = useMemo<PastPlantsOperations>(
    () => ({
      async bringBack(item) {
        const restored = await restorePlant(authedFetch, item.plant.id);
        // Not awaited: the name is returned while the new lists may still be loading.
        reload();
        return restored?.name ?? item.plant.name;
      },
      async undoBringBack(item) {
        // Built from the item captured before the plant was brought back, which still holds its
        // retirement details.
        const body = buildUndoBringBackInput(item.plant);
        // Without a body there is nothing to send, so the call ends with no request and no reload.
        if (!body) return;
        await retirePlant(authedFetch, item.plant.id, body);
        reload();
      },
      amended: reload,
      async remove(item) {
        // Counted while the plant still exists. A failed count becomes null and never stops the
        // delete.
        const count = await countCareEvents(authedFetch, item.plant.id).catch(() => null);
        // Tests the type and not truthiness, so a plant with 0 care events is still reported; only
        // a failed count is skipped.
        if (typeof count === 'number') {
          capture(AnalyticsEvent.PlantDeleted, {
            care_event_count: count,
            age_days: daysSince(item.plant.acquiredOn ?? item.plant.createdAt) ?? 0,
            was_retired: true,
          });
        }
        try {
          await deletePlant(authedFetch, item.plant.id);
          reload();
        } catch (failure) {
          // A 404 means that the plant is already gone and the list is out of date, so it reloads.
          // The error is still thrown on, because the view has a message for it.
          if (failure instanceof ApiError && failure.status === 404) reload();
          throw failure;
        }
      },
      openPlant: (item) => router.push(href.plant(item.plant.id)),
      retry: reload,
    }),
    [authedFetch, reload, router],
  );

  return (
    <PastPlantsView
      plants={data?.[0] ?? null}
      species={data?.[1] ?? null}
      error={error}
      loading={loading}
      operations={operations}
    />
  );
}

export function PastPlantsView({
  plants,
  species,
  error,
  loading,
  operations,
}: {
  /**
   * Null means not loaded yet; an empty array means loaded with no plants.
   */
  plants: Plant[] | null;
  species: Species[] | null;
  error: unknown;
  loading: boolean;
  operations: PastPlantsOperations;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const { toast, show, dismiss } = useTimedToast();
  // Ids of plants with a bring-back or a delete under way. A set lets several plants be busy at
  // once.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // How many pages each group has unfolded, starting at one. The numbers outlive reloads, so they
  // are clamped where they are used.
  const [pages, setPages] = useState<Record<GroupKey, number>>({
    newHomes: 1,
    graveyard: 1,
    movedOn: 1,
  });
  // The plant whose row menu is open; null closes the menu. The edit sheet has its own item below,
  // so one can close as the other opens.
  const [menuItem, setMenuItem] = useState<PastPlantItem | null>(null);
  const [amendItem, setAmendItem] = useState<PastPlantItem | null>(null);
  const [undoing, setUndoing] = useState(false);
  // Turns true once a past plant has been shown and is never reset, so a list emptied during this
  // visit gets other words than one that was empty from the start.
  const [hadPastPlants, setHadPastPlants] = useState(false);
  // One id for the whole list, so opening a row closes the one that was open.
  const [swipeOpenId, setSwipeOpenId] = useState<string | null>(null);

  // Joins each retired plant with its species name and sorts the result into groups, again only
  // when the lists or the locale change.
  const groups = useMemo(() => {
    const byId = new Map((species ?? []).map((s) => [s.id, s]));
    // The loaded list also holds plants that aren't retired. The loose comparison drops both null
    // and undefined dates.
    const items = (plants ?? [])
      .filter((p) => p.retiredAt != null)
      .map((plant) => {
        // A plant with no species, or with one missing from the list, keeps a null name and still
        // gets its row.
        const s = plant.speciesId != null ? byId.get(plant.speciesId) : undefined;
        return { plant, speciesName: s ? speciesDisplayName(s, locale) : null };
      });
    return groupRetiredPlants(items);
  }, [plants, species, locale]);
  const shownCount = groups.newHomes.length + groups.graveyard.length + groups.movedOn.length;
  // Sets state during render, which React accepts for a component's own state. The second
  // condition stops it from repeating without end.
  if (shownCount > 0 && !hadPastPlants) setHadPastPlants(true);

  // Copies the set, because React ignores an update that returns the same object. The updater form
  // keeps marks that other running actions have set.
  const mark = (id: string, on: boolean) =>
    setPending((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // On success the message goes away; on failure an error message takes its place and the plant
  // stays brought back.
  const undo = async (item: PastPlantItem) => {
    if (undoing) return;
    setUndoing(true);
    try {
      await operations.undoBringBack(item);
      setUndoing(false);
      dismiss();
    } catch {
      setUndoing(false);
      show({ message: t('errors.retirePlantFailed'), tone: 'error' });
    }
  };

  // Shared by the swipe action, the row menu and the edit sheet, so the pending check here covers
  // all three.
  const bringBack = async (item: PastPlantItem) => {
    if (pending.has(item.plant.id)) return;
    setSwipeOpenId(null);
    mark(item.plant.id, true);
    try {
      const name = await operations.bringBack(item);
      // Unmarked before the message offers undo, so a plant that returns to the list isn't still
      // labelled as being brought back.
      mark(item.plant.id, false);
      show({
        message: t('pastPlants.bringBackToast', { name }),
        action: { label: t('common.undo'), onPress: () => void undo(item) },
      });
    } catch {
      mark(item.plant.id, false);
      show({ message: t('errors.restorePlantFailed'), tone: 'error' });
    }
  };

  const requestDelete = async () => {
    // Held in a local, because the sheet's item is cleared before the delete runs.
    const item = amendItem;
    if (!item || pending.has(item.plant.id)) return;
    // Marked before the question is asked, so the plant can't be brought back while the dialog
    // waits for an answer.
    mark(item.plant.id, true);
    const confirmed = await confirmDelete(item.plant.name, t);
    // Declining frees the plant and leaves the edit sheet open.
    if (!confirmed) {
      mark(item.plant.id, false);
      return;
    }
    // The sheet closes only after the user has confirmed.
    setAmendItem(null);
    try {
      await operations.remove(item);
      show({ message: t('pastPlants.deletedToast', { name: item.plant.name }) });
    } catch (failure) {
      // A 404 has its own text, since the plant is gone already; by then the operation has asked
      // for fresh lists.
      notifyDeleteError(
        apiErrorCopy(
          failure,
          t,
          'errors.serverError',
          { 404: 'errors.plantGone' },
          { networkKey: 'today.loadErrorBody' },
        ),
        t,
      );
    } finally {
      // Runs after success and failure alike, so no id stays blocked.
      mark(item.plant.id, false);
    }
  };

  const refresh = <RefreshControl refreshing={false} onRefresh={operations.retry} />;
  const lead = (
    <Text color="mutedForeground" style={styles.lead}>
      {t('pastPlants.lead')}
    </Text>
  );

  // While both lists are present, neither a running load nor an error takes the plants off the
  // screen.
  if (!plants || !species) {
    // During a load an earlier error is passed over, so a retry shows the loading state.
    if (error && !loading) {
      return (
        <LoadErrorScreen
          title={t('pastPlants.loadErrorTitle')}
          description={t('today.loadErrorBody')}
          onRetry={operations.retry}
        />
      );
    }
    return (
      <View style={[styles.fill, COLUMN_CONTENT, styles.pad]}>
        {lead}
        <LoadingState />
      </View>
    );
  }

  // The order here is the order on screen; empty groups are filtered out below.
  const sections: { key: GroupKey; items: PastPlantItem[] }[] = [
    { key: 'newHomes', items: groups.newHomes },
    { key: 'graveyard', items: groups.graveyard },
    { key: 'movedOn', items: groups.movedOn },
  ];

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, styles.pad, styles.gap]}
        refreshControl={refresh}
      >
        {lead}
        {shownCount === 0 ? (
          <EmptyState
            icon={<Glyph glyph={ion('leaf-outline')} size={26} color={colors.statusOk} />}
            title={t(hadPastPlants ? 'pastPlants.emptyNowTitle' : 'pastPlants.emptyTitle')}
            description={t(hadPastPlants ? 'pastPlants.emptyNowBody' : 'pastPlants.emptyBody')}
          />
        ) : null}
        {sections
          .filter((section) => section.items.length > 0)
          .map((section) => {
            // The stored page may be too high after plants have left the group, so it is fitted to
            // the current length first.
            const page = clampPage(pages[section.key], section.items.length);
            // Pages add up and don't replace each other: page 2 shows the first two caps' worth of
            // plants.
            const visible = section.items.slice(0, page * PAST_PLANTS_SHOWN_CAP);
            // Drives the button below: above zero it offers that many more and adds a page, and at
            // zero it folds the group back to page 1.
            const hidden = section.items.length - visible.length;
            return (
              <View key={section.key} style={styles.gapSmall}>
                <GroupHeader group={section.key} count={section.items.length} />
                <View
                  style={[
                    styles.block,
                    { borderColor: colors.border, backgroundColor: colors.card },
                  ]}
                >
                  {visible.map((item, i) => {
                    const id = item.plant.id;
                    // While its row is swiped open, a press on the row closes it and doesn't open
                    // the plant.
                    const open = swipeOpenId === id;
                    // A closing row clears the shared id only if the id is still its own. If row A
                    // closes after row B has opened, B stays open.
                    return (
                      <SwipeableRow
                        key={id}
                        open={open}
                        onOpenChange={(next) =>
                          setSwipeOpenId((current) => (next ? id : current === id ? null : current))
                        }
                        action={{
                          label: t(
                            pending.has(id) ? 'pastPlants.bringingBack' : 'pastPlants.bringBack',
                          ),
                          disabled: pending.has(id),
                          onPress: () => void bringBack(item),
                        }}
                      >
                        <PastPlantRow
                          item={item}
                          group={section.key}
                          divided={i > 0}
                          onPress={() => (open ? setSwipeOpenId(null) : operations.openPlant(item))}
                          onMenu={() => {
                            // Closes any swiped row, so it isn't left open behind the menu.
                            setSwipeOpenId(null);
                            setMenuItem(item);
                          }}
                        />
                      </SwipeableRow>
                    );
                  })}
                </View>
                {section.items.length > PAST_PLANTS_SHOWN_CAP ? (
                  <Button
                    variant="outline"
                    size="sm"
                    title={
                      hidden > 0
                        ? t('pastPlants.showMore', { count: hidden })
                        : t('pastPlants.showLess')
                    }
                    expanded={hidden === 0}
                    onPress={() =>
                      setPages((current) => ({
                        ...current,
                        [section.key]: hidden > 0 ? page + 1 : 1,
                      }))
                    }
                    style={styles.more}
                  />
                ) : null}
              </View>
            );
          })}
      </ScrollView>
      {toast ? <Snackbar {...toast} /> : null}
      <Sheet
        visible={menuItem !== null}
        onClose={() => setMenuItem(null)}
        title={menuItem?.plant.name ?? ' '}
        maxHeightRatio={0.4}
        footer={
          <Button title={t('common.cancel')} variant="outline" onPress={() => setMenuItem(null)} />
        }
      >
        <View style={styles.gapSmall}>
          <Button
            title={t('common.edit')}
            variant="ghost"
            onPress={() => {
              // React applies both updates in one render, so the menu closes as the edit sheet
              // opens.
              setAmendItem(menuItem);
              setMenuItem(null);
            }}
          />
          <Button
            title={
              menuItem && pending.has(menuItem.plant.id)
                ? t('pastPlants.bringingBack')
                : t('pastPlants.bringBack')
            }
            variant="ghost"
            disabled={menuItem != null && pending.has(menuItem.plant.id)}
            onPress={() => {
              const item = menuItem;
              setMenuItem(null);
              // The sheet stays mounted with a null item while it is hidden, hence the check.
              if (item) void bringBack(item);
            }}
          />
        </View>
      </Sheet>
      <RetirePlantSheet
        visible={amendItem !== null}
        onClose={() => setAmendItem(null)}
        plant={amendItem?.plant ?? null}
        mode="amend"
        onAmended={() => operations.amended()}
        onRequestRestore={() => {
          // Here the sheet closes at once, unlike a delete, which first waits for the answer.
          const item = amendItem;
          setAmendItem(null);
          if (item) void bringBack(item);
        }}
        onRequestDelete={() => void requestDelete()}
      />
    </View>
  );
}

/**
 * Title and subtitle keys are put together from the group name, so each group needs both texts in
 * the translations.
 */
function GroupHeader({ group, count }: { group: GroupKey; count: number }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // The graveyard takes its icon from the retirement reasons, so it changes along with the icon
  // for "died".
  const icon =
    group === 'newHomes'
      ? { glyph: ion('home-outline'), color: colors.statusOk, bg: hexAlpha(colors.statusOk, 0.15) }
      : group === 'graveyard'
        ? { glyph: retirementReasonGlyph('died'), color: colors.mutedForeground, bg: colors.muted }
        : {
            glyph: ion('compass-outline'),
            color: colors.secondaryForeground,
            bg: colors.secondary,
          };
  return (
    <View style={styles.groupHead}>
      <View style={[styles.groupIcon, { backgroundColor: icon.bg, borderRadius: radii.md }]}>
        <Glyph glyph={icon.glyph} size={18} color={icon.color} />
      </View>
      <View style={styles.fill}>
        <View style={styles.row}>
          <Text variant="heading">{t(`pastPlants.${group}Title`)}</Text>
          <Badge label={t('pastPlants.plantsCount', { count })} tone="outline" />
        </View>
        <Text variant="caption" color="mutedForeground">
          {t(`pastPlants.${group}Subtitle`)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One past plant with two press targets side by side, the row itself and its menu button. They
 * aren't nested, so a screen reader can reach each of them.
 */
function PastPlantRow({
  item,
  group,
  divided,
  onPress,
  onMenu,
}: {
  item: PastPlantItem;
  group: GroupKey;
  /**
   * False for the first visible row, which would otherwise draw a line against the block's border.
   */
  divided: boolean;
  onPress: () => void;
  onMenu: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read on every render, so the photo source and its load key below are both built with the same
  // current token.
  const token = useAuth().getAccessToken();
  const { plant } = item;
  const grave = group === 'graveyard';
  // Both a missing method and one that the table doesn't know leave the badge out.
  const method = plant.retiredMethod ? METHOD_KEYS[plant.retiredMethod] : undefined;
  const methodLabel = method ? t(method) : null;
  const nowWith = plant.retiredTo ? t('pastPlants.nowWith', { name: plant.retiredTo }) : null;
  // Causes are read for graveyard rows alone; a cause stored on a plant in another group isn't
  // shown.
  const causeKey =
    grave && plant.retiredCauseCategory ? CAUSE_KEYS[plant.retiredCauseCategory] : undefined;
  const causeLabel = causeKey ? t(causeKey) : null;
  // The cause in free text. It can appear beside the category badge or without it, and turns
  // italic only under the badge.
  const causeText = grave && plant.retiredCause ? plant.retiredCause : null;
  const note = plant.retirementNote ? `\u201c${plant.retirementNote}\u201d` : null;
  const tenure = tenureDuration(plant);
  // The key is built from the group and the unit: 2 years in the graveyard gives
  // pastPlants.tenureTogetherYears, and 5 months elsewhere gives pastPlants.tenureWithYouMonths.
  // All four combinations must exist as translations.
  const tenureText = tenure
    ? t(
        `pastPlants.${grave ? 'tenureTogether' : 'tenureWithYou'}${tenure.unit === 'year' ? 'Years' : 'Months'}`,
        { count: tenure.count },
      )
    : null;
  const whenText = plant.retiredAt
    ? t(grave ? 'pastPlants.footerRested' : 'pastPlants.footerLeft', {
        when: relativeFromNow(plant.retiredAt, t),
      })
    : null;
  // Missing parts are dropped before joining, so no separator is left hanging; with neither part
  // the text is empty and its line isn't drawn.
  const footer = [tenureText, whenText].filter(Boolean).join(' · ');
  // Spoken in place of the texts inside the row, so a detail added to the row must be added here
  // as well. The order follows the screen.
  const label = [
    plant.name,
    item.speciesName,
    methodLabel,
    nowWith,
    causeLabel,
    causeText,
    note,
    footer,
  ]
    .filter(Boolean)
    .join(', ');
  // Spread into the tile below, so its fields must be props that PhotoTile takes.
  const photo = photoTilePhoto(
    plantThumbSource(plant, API_BASE_URL, token),
    photoLoadKey(photoIdentity(plant), token),
  );
  return (
    <View
      style={[
        styles.rowWrap,
        divided ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border } : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.rowMain}
      >
        <PhotoTile
          size={48}
          initial={initialOf(plant.name)}
          palette={avatarPalette(plant.id)}
          recyclingKey={plant.id}
          {...photo}
        />
        <View style={[styles.fill, styles.gapTiny]}>
          <Text variant="bodyMedium" numberOfLines={1}>
            {plant.name}
          </Text>
          {item.speciesName ? (
            <Text variant="caption" color="mutedForeground" numberOfLines={1} style={styles.italic}>
              {item.speciesName}
            </Text>
          ) : null}
          {methodLabel ? <Badge label={methodLabel} tone="ok" /> : null}
          {nowWith ? <Text variant="caption">{nowWith}</Text> : null}
          {causeLabel ? <Badge label={causeLabel} tone="inactive" /> : null}
          {causeText ? (
            <Text
              variant="caption"
              color="mutedForeground"
              style={causeLabel ? styles.italic : undefined}
            >
              {causeText}
            </Text>
          ) : null}
          {note ? (
            <Text variant="caption" style={styles.italic}>
              {note}
            </Text>
          ) : null}
          {footer ? (
            <Text variant="caption" color="mutedForeground">
              {footer}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('pastPlants.rowMenuLabel', { name: plant.name })}
        onPress={onMenu}
        style={styles.menuButton}
      >
        <Glyph glyph={ion('ellipsis-vertical')} size={18} color={colors.mutedForeground} />
      </Pressable>
    </View>
  );
}

/**
 * The block hides its overflow, so rows are cut to its rounded corners. In a row the main part
 * takes the free width, which leaves the menu button its full square.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { padding: 16 },
  gap: { gap: 18 },
  gapSmall: { gap: 8 },
  gapTiny: { gap: 3 },
  lead: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  groupIcon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  block: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  rowWrap: { flexDirection: 'row', alignItems: 'flex-start' },
  rowMain: { flex: 1, flexDirection: 'row', gap: 12, padding: 12 },
  italic: { fontStyle: 'italic' },
  menuButton: {
    width: TAP_MIN,
    height: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  more: { alignSelf: 'center' },
});
