/*
 * Renders the entry menu as a signed-in user against a fake observation service, and the edit
 * form's photo field on its own. The menu tests cover the date in the profile's zone, the glyph
 * and delete hint for different photo states, and the reporting of presses. The photo field tests
 * cover a stored photo that has no address to load from.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';

import { fireEvent, screen } from '@testing-library/react-native';

import { fakeLocale } from '@/platform/testing';
import type { Observation } from '@/shared';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { EditPhotoField } from './edit-photo-field';
import { ObservationMenuSheet } from './observation-menu-sheet';
import { startObservationService, type ObservationService } from './testing/observation-service';
import { renderSignedIn } from './testing/render-signed-in';

/** The character a glyph is drawn with, to find it on screen. */
const glyphText = (set: 'ion' | 'mci', name: string) =>
  String.fromCodePoint(
    (set === 'ion' ? Ionicons.glyphMap : MaterialCommunityIcons.glyphMap)[name as never] as number,
  );

let service: ObservationService;
// A fresh service for each test keeps the time zone set by one test out of the next.
beforeEach(() => {
  service = startObservationService();
});
afterEach(() => service.restore());

// 00:30 in Berlin on 16 June is still 15 June in UTC.
const entry: Observation = {
  id: 'obs-1',
  plantId: 'plant-lily',
  observedAt: '2024-06-15T22:30:00.000Z',
  note: 'n',
  heightCm: null,
  potDiameterCm: null,
  health: null,
  hasPhoto: true,
  photoUrl: 'https://api.quillarn.test/plants/plant-lily/observations/obs-1/photo?v=1',
  photoVersion: '1',
};

/**
 * Sets the zone before rendering, so the menu's first signed-in render already works with it, and
 * returns the mocks for the caller to inspect.
 */
async function renderMenu(observation: Observation | null, timezone: string | null) {
  service.setUserTimezone(timezone);
  // The device shares the profile's zone, so the session's zone stamp leaves the profile as it
  // is: otherwise the profile turns to the device's zone a moment after sign-in.
  fakeLocale.set({ timeZone: timezone });
  const actions = { onClose: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  await renderSignedIn(
    service,
    <ObservationMenuSheet visible observation={observation} {...actions} />,
  );
  return actions;
}

describe('ObservationMenuSheet', () => {
  // Zones without a usable value, null and an unknown name, both give the UTC day: 22:30 UTC is
  // still 15 June there, while Berlin's two hours of summer time carry it past midnight.
  test.each([
    ['Europe/Berlin', 'Jun 16, 2024'],
    [null, 'Jun 15, 2024'],
    ['Mars/Olympus', 'Jun 15, 2024'],
  ])('in the profile zone %s the entry reads %s', async (timezone, date) => {
    await renderMenu(entry, timezone);
    expect(await screen.findByText(date)).toBeOnTheScreen();
  });

  // The third row pulls the two photo fields apart: `hasPhoto` stays true while `photoUrl` is
  // null, so a menu that read one field for both the glyph and the hint would fail it.
  test.each([
    ['a photo', entry, 'camera', "Also frees the photo's storage"],
    [
      'no photo',
      { ...entry, hasPhoto: false, photoUrl: null },
      'sprout',
      'Removes it from the timeline',
    ],
    // The glyph follows the photo to show, the hint the photo stored.
    [
      'a stored photo not shown',
      { ...entry, photoUrl: null },
      'sprout',
      "Also frees the photo's storage",
    ],
  ])('an entry with %s', async (_, observation, glyph, hint) => {
    const actions = await renderMenu(observation, 'UTC');
    expect(await screen.findByText(hint)).toBeOnTheScreen();
    // Icon fonts draw a glyph as a text character, which is why it can be found by text. The
    // camera comes from the Ionicons map, the sprout from the other one.
    expect(
      screen.getByText(glyphText(glyph === 'camera' ? 'ion' : 'mci', glyph)),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit entry'));
    fireEvent.press(screen.getByText('Delete entry'));
    expect([actions.onEdit, actions.onDelete].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // Choosing an action does not close the menu by itself; that step is left to the host.
    expect(actions.onClose).not.toHaveBeenCalled();
  });

  test('without an entry nothing is drawn, even when visible', async () => {
    await renderMenu(null, 'UTC');
    expect(screen.queryByText('Observation')).toBeNull();
  });
});

describe('EditPhotoField', () => {
  // The defaults describe an unchanged entry whose photo is stored but has no address; a test
  // overrides just the props it is about.
  const field = (props: Partial<Parameters<typeof EditPhotoField>[0]>) => (
    <EditPhotoField
      photo={{ kind: 'unchanged' }}
      observation={{ ...entry, photoUrl: null }}
      token="t"
      hasStoredPhoto
      locked={false}
      onOpenChooser={() => undefined}
      onUndo={() => undefined}
      photoAddBlockedBy={null}
      {...props}
    />
  );

  test('a stored photo without an address: a plain square unchanged, no thumbnail when removed', async () => {
    const { rerender } = await renderKit(field({}));
    expect(screen.getByRole('button', { name: 'Photo on this entry' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Observation photo')).toBeNull();
    rerender(field({ photo: { kind: 'removed' } }));
    expect(screen.getByText('Photo will be removed')).toBeOnTheScreen();
    // The words are on screen as text, as checked above, but no element carries them as its
    // accessibility label, which is how a thumbnail would be found.
    expect(screen.queryByLabelText('Photo will be removed')).toBeNull();
  });
});
