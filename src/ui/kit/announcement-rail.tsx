/*
 * Lays announcements out in a horizontal scroller and draws nothing for an empty list. Card width
 * and snapping both depend on the number of cards, and dismissals pass straight through to the
 * caller.
 */
import { ScrollView } from 'react-native';

import type { Announcement } from '@/shared';

import { useSceneColumn } from '../layout/use-scene-column';

import { AnnouncementCard } from './announcement-card';
import { railCardWidth } from './announcement-card-rules';

const CARD_GAP = 9;
/**
 * The scroller is widened by this much on both sides and its content padded back by the same, so
 * resting cards keep their place while scrolled ones run on into the margin.
 */
const SIDE = 16;

export type AnnouncementRailProps = {
  announcements: readonly Announcement[];
  onDismiss: (id: string) => void;
};

/** Service announcements as cards; from two on they scroll sideways, snapping to each card. */
export function AnnouncementRail({ announcements, onDismiss }: AnnouncementRailProps) {
  const { columnWidth } = useSceneColumn();
  if (announcements.length === 0) return null;
  // For two cards in a 360 column: 360 - 32 = 328, times 0.8 is 262.4, and the snap step is 262.4
  // + 9 = 271.4. The step must include the gap, or each snap would drift by 9.
  const cardWidth = railCardWidth(columnWidth - 2 * SIDE, announcements.length);
  const snaps = announcements.length >= 2;
  return (
    <ScrollView
      testID="announcement-rail"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={snaps ? cardWidth + CARD_GAP : undefined}
      snapToAlignment={snaps ? 'start' : undefined}
      decelerationRate={snaps ? 'fast' : undefined}
      style={{ marginHorizontal: -SIDE }}
      contentContainerStyle={{ paddingHorizontal: SIDE, gap: CARD_GAP }}
    >
      {announcements.map((announcement) => (
        <AnnouncementCard
          key={announcement.id}
          announcement={announcement}
          width={cardWidth}
          onDismiss={onDismiss}
        />
      ))}
    </ScrollView>
  );
}
