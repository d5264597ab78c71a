/*
 * Checks the layout and navigation helpers around the shell: the split view's pane widths, the
 * plant page's host, back targets, tab lookup and the navigation theme. The split view is rendered
 * inside the theme and language providers, while most helpers are called directly with plain
 * objects in place of a router. Titles pass through a bracketing translator, so expectations name
 * message keys, not wording.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { I18nProvider } from '@/i18n';
import { fakeWindow } from '@/platform/testing';
import { href } from '@/shared/routes/route-paths';
import { usePane } from '@/ui/layout/use-pane';
import { ThemeProvider } from '@/ui/theme';

import { buildNavigationTheme } from './navigation-theme';
import { backOrReplace, pinIfEmpty, usePlantDetailHost } from '@/ui/panes/plant-detail-host';
import { SplitView } from '@/ui/panes/split-view';
import { backTarget } from './root-back-link';
import { currentTabGroup, tabsBackTitle } from './tab-table';
import { getTheme } from '@/ui/theme/theme';

/**
 * Marks a key that went through translation: 'nav.today' comes out as '<nav.today>', so a title
 * returned untranslated would not match.
 */
const echo = (key: string) => `<${key}>`;

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <I18nProvider>{children}</I18nProvider>
    </ThemeProvider>
  );
}

/**
 * Turns what usePane answers into text such as 'list:320', so a test can read a pane's name and
 * width from the screen.
 */
function PaneProbe({ name }: { name: string }) {
  const pane = usePane();
  return <Text testID={name}>{pane ? `${pane.pane}:${pane.width}` : 'none'}</Text>;
}

describe('split view', () => {
  // The list widths fit 40% of the scene kept between 320 and 380: 850 gives 340, while 720 would
  // give 288 and 1000 would give 400. The detail takes the rest less one pixel, as in 850 - 340 -
  // 1 = 509.
  test.each([
    [720, 'list:320', 'detail:399'],
    [1000, 'list:380', 'detail:619'],
    [850, 'list:340', 'detail:509'],
  ])('a %d px scene gives %s and %s', async (width, list, detail) => {
    fakeWindow.set({ width, height: 600 });
    render(
      <Providers>
        <SplitView
          split
          listPane={<PaneProbe name="list" />}
          detailPane={<PaneProbe name="detail" />}
        />
      </Providers>,
    );
    expect(await screen.findByTestId('list')).toHaveTextContent(list);
    expect(screen.getByTestId('detail')).toHaveTextContent(detail);
  });

  test('unsplit, only the list shows, without pane information', async () => {
    render(
      <Providers>
        <SplitView
          split={false}
          listPane={<PaneProbe name="list" />}
          detailPane={<PaneProbe name="detail" />}
        />
      </Providers>,
    );
    expect(await screen.findByTestId('list')).toHaveTextContent('none');
    expect(screen.queryByTestId('detail')).toBeNull();
  });
});

describe('plant-detail host', () => {
  test('pinIfEmpty keeps a choice and fills an empty pane', () => {
    const chosen = { id: 'A' };
    // toBe demands the very same object back, not an equal copy.
    expect(pinIfEmpty(chosen, 'B')).toBe(chosen);
    expect(pinIfEmpty(null, 'B')).toEqual({ id: 'B' });
  });

  test('outside any provider the page gets the route host', () => {
    const host = renderHook(() => usePlantDetailHost()).result.current;
    expect(host).toMatchObject({ mode: 'route', showFab: true });
    expect(host.onChanged).toBeUndefined();
  });

  test.each([
    [true, ['back']],
    [false, ['replace /locations']],
  ])('backOrReplace with a route beneath: %s', (canGoBack, calls) => {
    // Both callbacks write to one list, so the check also fails if going back and replacing both
    // happen.
    const seen: string[] = [];
    backOrReplace(
      {
        canGoBack: () => canGoBack,
        back: () => seen.push('back'),
        replace: (path) => seen.push(`replace ${String(path)}`),
      },
      href.locations(),
    );
    expect(seen).toEqual(calls);
  });
});

describe('tabs', () => {
  test.each([
    [undefined, '<nav.today>'],
    ['(plants)', '<nav.myPlants>'],
    ['(discover)', '<nav.discover>'],
    ['(profile)', '<nav.profile>'],
    ['(elsewhere)', '<nav.today>'],
  ])('back title of %s is %s', (group, title) => {
    expect(tabsBackTitle(group, echo)).toBe(title);
  });

  const plantPage = { key: 'plant', name: 'plants/[id]' };
  const given = { title: 'Monty', href: '/plants/plant-monty' };
  // The target comes from the route beneath 'plant'. In the first row index 1 picks '(plants)'
  // from the tabs' state; the second has no state to read, so Today answers.
  test.each([
    [
      'the tab the tabs show',
      [
        {
          key: 'tabs',
          name: '(tabs)',
          state: { index: 1, routes: [{ name: '(today)' }, { name: '(plants)' }] },
        },
      ],
      { title: '<nav.myPlants>', href: '/plants' },
    ],
    [
      'Today, when the tabs never rendered',
      [{ key: 'tabs', name: '(tabs)' }],
      { title: '<nav.today>', href: '/' },
    ],
    [
      'the screen below, as the header was given it',
      [{ key: 'monty', name: 'plants/[id]' }],
      given,
    ],
  ])('back from a pushed screen goes to %s', (_, below, target) => {
    expect(backTarget([...below, plantPage], 'plant', given, echo)).toEqual(target);
  });

  // The group must directly follow '(tabs)' and be in the table: a lone '(tabs)' has no second
  // segment, and 'settings' is no tab.
  test.each([
    [['(tabs)', '(plants)', 'plants'], '(plants)'],
    [['(tabs)'], null],
    [['plants', '[id]'], null],
    [['(tabs)', 'settings'], null],
  ])('segments %j stand in tab %s', (segments, group) => {
    expect(currentTabGroup(segments)).toBe(group);
  });

  test('the navigation theme takes five colours from the app theme and keeps the rest', () => {
    const dark = getTheme('dark');
    const nav = buildNavigationTheme(dark.colors, 'dark');
    expect(nav.dark).toBe(true);
    expect(nav.colors).toMatchObject({
      primary: dark.colors.primary,
      background: dark.colors.background,
      card: dark.colors.card,
      text: dark.colors.foreground,
      border: dark.colors.border,
    });
    // Not one of the five replaced colours, so it only has to be present still.
    expect(nav.colors.notification).toBeTruthy();
  });
});
