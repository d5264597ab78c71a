/*
 * Draws one group from state its parent holds: the page and the open row come in as props, and
 * changes go back through callbacks. The items are cut to the clamped page, and the number left
 * hidden decides both the wording of the button and the page it asks for.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, SwipeableRow } from '@/ui';
import { useTheme } from '@/ui/theme';

import { GroupHeader } from './group-header';
import type { GroupKey } from './group-key';
import { PastPlantRow } from './past-plant-row';
import { clampPage, PAST_PLANTS_SHOWN_CAP, type PastPlantItem } from './past-plants-rules';
import { styles } from './past-plants-styles';

/** One group: its header, a page of rows with their swipe action, and the show more / less. */
export function GroupSection({
  group,
  items,
  page: askedPage,
  onPage,
  swipeOpenId,
  onSwipeOpenId,
  pending,
  onBringBack,
  onOpenPlant,
  onMenu,
}: {
  group: GroupKey;
  items: readonly PastPlantItem[];
  /** The page asked for; a reload that shrank the group lowers it. */
  page: number;
  onPage: (page: number) => void;
  /** The row whose swipe action is open, in any group. */
  swipeOpenId: string | null;
  /**
   * Takes an updater, not an id, so a row that closes late clears only its own id: if row A
   * reports closed after row B opened, the current id is B and stays B.
   */
  onSwipeOpenId: (change: (current: string | null) => string | null) => void;
  /**
   * Ids of plants being brought back; their rows stay listed with the action relabelled and
   * disabled.
   */
  pending: ReadonlySet<string>;
  onBringBack: (item: PastPlantItem) => void;
  onOpenPlant: (item: PastPlantItem) => void;
  onMenu: (item: PastPlantItem, opener: unknown) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const page = clampPage(askedPage, items.length);
  const visible = items.slice(0, page * PAST_PLANTS_SHOWN_CAP);
  // Were the cap 10, 25 items on page 2 would show 20 and hide 5, so the button offers 5 more and
  // asks for page 3; with nothing hidden it asks for page 1.
  const hidden = items.length - visible.length;
  return (
    <View style={styles.gapSmall}>
      <GroupHeader group={group} count={items.length} />
      <View style={[styles.block, { borderColor: colors.border, backgroundColor: colors.card }]}>
        {visible.map((item, i) => {
          const id = item.plant.id;
          const open = swipeOpenId === id;
          return (
            <SwipeableRow
              key={id}
              open={open}
              onOpenChange={(next) =>
                onSwipeOpenId((current) => (next ? id : current === id ? null : current))
              }
              action={{
                label: t(pending.has(id) ? 'pastPlants.bringingBack' : 'pastPlants.bringBack'),
                disabled: pending.has(id),
                onPress: () => onBringBack(item),
              }}
            >
              <PastPlantRow
                item={item}
                group={group}
                divided={i > 0}
                onPress={() => (open ? onSwipeOpenId(() => null) : onOpenPlant(item))}
                onMenu={(opener) => {
                  // Closes whichever row is open, in this group or another, before the menu is
                  // asked for.
                  onSwipeOpenId(() => null);
                  onMenu(item, opener);
                }}
              />
            </SwipeableRow>
          );
        })}
      </View>
      {items.length > PAST_PLANTS_SHOWN_CAP ? (
        <Button
          variant="outline"
          size="sm"
          title={
            hidden > 0 ? t('pastPlants.showMore', { count: hidden }) : t('pastPlants.showLess')
          }
          expanded={hidden === 0}
          onPress={() => onPage(hidden > 0 ? page + 1 : 1)}
          style={styles.more}
        />
      ) : null}
    </View>
  );
}
