/*
 * Checks the announcement rules as plain functions, then the rail and its cards as rendered.
 * Window size and link opening are replaced by fakes, so widths follow from a set window and
 * opened links can be read back from a list. In-app navigation needs real routes, so the last test
 * mounts a small router instead of using renderKit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { fakeLinks, fakeWindow } from '@/platform/testing';
import type { Announcement } from '@/shared';

import { AnnouncementRail } from './announcement-rail';
import {
  announcementLevelStyleKey,
  announcementTarget,
  isExternalLink,
  railCardWidth,
} from './announcement-card-rules';
import { KitProviders, renderKit } from './testing/render-kit';

/**
 * The default has no link, so the card shows its body text; a test adds linkUrl to get the
 * pressable form.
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

describe('announcement rules', () => {
  // A level outside the known ones and a missing level both fall through to info.
  test.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['info', 'info'],
    ['critical', 'info'],
    [undefined, 'info'],
  ])('level %p takes the %s style', (level, key) => {
    expect(announcementLevelStyleKey(level)).toBe(key);
  });

  // The scheme is matched in any letter case but needs both slashes, so "https:/broken" is not
  // external.
  test.each([
    ['https://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['Http://example.com', true],
    ['/plants/p1', false],
    ['kelvora://alerts', false],
    ['https:/broken', false],
  ])('%s is external: %p', (link, external) => {
    expect(isExternalLink(link)).toBe(external);
  });

  // Every branch is covered. "//evil.example/path" starts with a slash but is turned away from the
  // route branch by its second one, and deepLinkRoute then gives null. Sharing the app's own
  // scheme is not enough either: alerts is allowed and settings/delete is not. The url given to
  // the browser keeps the letter case it came with.
  test.each([
    ['HTTPS://example.com/news', { kind: 'browser', url: 'HTTPS://example.com/news' }],
    ['http://example.com/news', { kind: 'browser', url: 'http://example.com/news' }],
    ['Http://example.com', { kind: 'browser', url: 'Http://example.com' }],
    ['http:/example.com', { kind: 'none' }],
    ['/plants/p1', { kind: 'route', path: '/plants/p1' }],
    ['//evil.example/path', { kind: 'none' }],
    ['kelvora://alerts', { kind: 'route', path: '/alerts' }],
    ['kelvora://settings/delete', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['mailto:help@example.com', { kind: 'none' }],
  ])('the link %s goes to %j', (link, target) => {
    expect(announcementTarget(link)).toEqual(target);
  });

  // One card keeps the full 368; two give 368 * 0.8 = 294.4, compared loosely because the product
  // is a floating-point number.
  test.each([
    [368, 1, 368],
    [368, 2, 294.4],
  ])('a rail %d wide with %d cards gives cards %d wide', (width, count, card) => {
    expect(railCardWidth(width, count)).toBeCloseTo(card);
  });
});

describe('AnnouncementRail', () => {
  test('an empty list draws nothing', async () => {
    await renderKit(<AnnouncementRail announcements={[]} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('announcement-rail')).toBeNull();
  });

  test('one card spans the column less 32 and does not snap', async () => {
    // Set before rendering, since the column width comes from the window: 412 - 2 * 16 = 380.
    fakeWindow.set({ width: 412, height: 915 });
    await renderKit(
      <AnnouncementRail announcements={[makeAnnouncement()]} onDismiss={jest.fn()} />,
    );
    expect(screen.getByTestId('announcement-a1')).toHaveStyle({ width: 380 });
    expect(screen.getByTestId('announcement-rail').props.snapToInterval).toBeUndefined();
  });

  test('two cards in a 400 column are 294.4 wide and snap every 303.4', async () => {
    fakeWindow.set({ width: 400, height: 800 });
    await renderKit(
      <AnnouncementRail
        announcements={[makeAnnouncement(), makeAnnouncement({ id: 'a2' })]}
        onDismiss={jest.fn()}
      />,
    );
    const rail = screen.getByTestId('announcement-rail');
    // 400 - 32 = 368, times 0.8 is 294.4, plus the gap of 9 is 303.4.
    expect(rail.props.snapToInterval).toBeCloseTo(303.4);
    expect(rail.props.decelerationRate).toBe('fast');
    // The width is read from the style directly because toHaveStyle has no tolerance for rounding.
    expect(screen.getByTestId('announcement-a2').props.style.width).toBeCloseTo(294.4);
  });

  test('with a link, the label (or the link itself) shows instead of the body', async () => {
    await renderKit(
      <AnnouncementRail
        announcements={[
          makeAnnouncement({ linkUrl: 'https://example.com/care', linkLabel: 'Read more' }),
          makeAnnouncement({ id: 'a2', linkUrl: 'https://example.com/raw' }),
        ]}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText('Read more')).toBeOnTheScreen();
    expect(screen.getByText('https://example.com/raw')).toBeOnTheScreen();
    // Both cards have the same default body, so this one query covers the labelled card and the
    // one that falls back to its url.
    expect(screen.queryByText('Care runs are here.')).toBeNull();
  });

  test.each(['HTTPS://EXAMPLE.COM/NEWS', 'http://example.com/news'])(
    'the web link %s opens in the system browser; a failure is ignored',
    async (link) => {
      await renderKit(
        <AnnouncementRail
          announcements={[makeAnnouncement({ linkUrl: link })]}
          onDismiss={jest.fn()}
        />,
      );
      fireEvent.press(screen.getByText(link));
      // The whole list is compared, so a second open or a changed url would fail here too.
      expect(fakeLinks.opened).toEqual([{ kind: 'browser', url: link }]);
      fakeLinks.failNext('openInBrowser');
      // The async act lets the rejected promise settle inside the test, so a rejection left
      // unhandled would come to light here.
      await act(async () => fireEvent.press(screen.getByText(link)));
      expect(screen.getByText('New in Quillarn')).toBeOnTheScreen();
    },
  );

  // Android reads the press area by its texts; the web build names it a link, so that its tab
  // stop has a role.
  test.each([
    ['android', null],
    ['web', 'link'],
  ] as const)('on %s the press area has the role %p', async (os, role) => {
    // The card reads Platform.OS while rendering, so the replacement has to be in place before
    // renderKit.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await renderKit(
        <AnnouncementRail
          announcements={[makeAnnouncement({ linkUrl: '/alerts', linkLabel: 'See alerts' })]}
          onDismiss={jest.fn()}
        />,
      );
      // queryAllByRole gives an empty list where getAllByRole would throw, which the Android case
      // relies on.
      const links = screen.queryAllByRole('link');
      expect(links).toHaveLength(role ? 1 : 0);
      if (role) expect(within(links[0]).getByText('See alerts')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, or later tests would run on the wrong platform.
      platform.restore();
    }
  });

  test('the close button dismisses by id and does not open the link', async () => {
    const onDismiss = jest.fn();
    await renderKit(
      <AnnouncementRail
        announcements={[makeAnnouncement({ linkUrl: 'https://example.com' })]}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss announcement' }));
    expect(onDismiss).toHaveBeenCalledWith('a1');
    // The card does have a link here, so an empty list shows that the press did not also reach the
    // area beneath the button.
    expect(fakeLinks.opened).toEqual([]);
  });

  // The refused link is pressed first, while the start screen is still shown; once "See alerts"
  // has navigated, its absence could no longer be checked. An ftp link is neither a web page nor
  // an app path, so it ends as kind 'none' and neither navigates nor reaches the browser.
  test('an app path opens as a route; a disallowed link leaves the screen unchanged', async () => {
    function Today() {
      return (
        <AnnouncementRail
          announcements={[
            makeAnnouncement({ linkUrl: '/alerts', linkLabel: 'See alerts' }),
            makeAnnouncement({ id: 'a2', linkUrl: 'ftp://example.com', linkLabel: 'Download' }),
          ]}
          onDismiss={jest.fn()}
        />
      );
    }
    // Gives router.push two real routes to move between, "/" for the rail and "/alerts" as the
    // destination.
    renderRouter(
      { index: Today, alerts: () => <Text>Alerts screen</Text> },
      { initialUrl: '/', wrapper: KitProviders },
    );
    const download = await screen.findByText('Download');
    await act(async () => fireEvent.press(download));
    expect(screen.getByText('See alerts')).toBeOnTheScreen();
    expect(screen.queryByText('Alerts screen')).toBeNull();
    expect(fakeLinks.opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('See alerts')));
    expect(screen.getByText('Alerts screen')).toBeOnTheScreen();
  });
});
