/*
 * Checks when an announcement is visible and how its texts are localised, calling the two rules
 * directly without a screen.
 */
import type { Announcement } from '@/shared';

import { isAnnouncementVisible, localizeAnnouncement } from './announcement-rules';

/**
 * Overrides are spread last, so they win over the defaults.
 */
function makeAnnouncement(overrides: Partial<Announcement> = {}): Announcement {
  return {
    id: 'a1',
    level: 'info',
    title: 'New in Quillarn',
    body: 'Care runs are here.',
    ...overrides,
  };
}

describe('Today announcement', () => {
  // Dismissal goes by id: having dismissed "a0" does not hide "a1".
  test.each([
    [null, null, false],
    [makeAnnouncement(), 'a1', false],
    [makeAnnouncement(), 'a0', true],
    [makeAnnouncement(), null, true],
  ])('visible(%j, %p) is %p', (announcement, dismissed, visible) => {
    expect(isAnnouncementVisible(announcement, dismissed)).toBe(visible);
  });

  test('localizing keeps English as it is and takes only non-empty Russian texts', () => {
    // The empty Russian title must fall back to the English one while the body is still
    // translated.
    const announcement = makeAnnouncement({
      i18n: { ru: { title: '', body: 'Уход по кругу уже здесь.' } },
    });
    expect(localizeAnnouncement(announcement, 'en')).toEqual(announcement);
    expect(localizeAnnouncement(announcement, 'ru')).toMatchObject({
      title: 'New in Quillarn',
      body: 'Уход по кругу уже здесь.',
    });
    expect(localizeAnnouncement(null, 'ru')).toBeNull();
  });
});
