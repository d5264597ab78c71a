/*
 * Renders the display widgets through the kit's test renderer and checks what reaches the screen:
 * computed sizes, palette colours, fallbacks and visibility to screen readers. Colours are
 * compared with the shared palette rather than literals, so a new shade does not break these
 * tests, but a wrong token does. Image loading goes through a fake whose failures the test
 * triggers itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { fakeImage } from '@/platform/testing';
import { colors } from '@/shared';

import { renderKit } from '../../kit/testing/render-kit';

import { CollectionLoadError } from './collection-load-error';
import { KindPill } from './kind-pill';
import { PhotoTile } from './photo-tile';
import { ProgressBar } from './progress-bar';
import { Surface } from './surface';
import { WaterTile } from './water-tile';

const light = colors.light;
const PALETTE = { bg: '#e4edf2', fg: '#3d6480' };
const PHOTO = { uri: 'https://photos.test/fern.jpg' };

/**
 * A style prop may be a nested array, so it is flattened into one object before single values are
 * compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('PhotoTile', () => {
  // The letter scales from 18 px on a 48 px tile, so a 96 px tile gives 18 * 96 / 48 = 36.
  test.each([
    [48, 18],
    [96, 36],
  ])('a %d px tile draws its letter at %d px, hidden from screen readers', async (size, px) => {
    await renderKit(<PhotoTile size={size} initial="F" palette={PALETTE} />);
    const letter = screen.getByText('F', { includeHiddenElements: true });
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      fontSize: px,
      color: PALETTE.fg,
    });
    expect(letter.props.maxFontSizeMultiplier).toBe(1.3);
    // The same query without the hidden-elements option finds nothing, which shows that the letter
    // is drawn but kept from accessibility.
    expect(screen.queryByText('F')).toBeNull();
  });

  // The source stays the same throughout, so only the photo key can bring the image back.
  test('a failed photo falls back to the letter until a new photo key arrives', async () => {
    const tile = (photoKey: string) => (
      <PhotoTile size={48} initial="F" palette={PALETTE} source={PHOTO} photoKey={photoKey} />
    );
    const view = await renderKit(tile('v1'));
    expect(screen.getByTestId('photo-tile-image')).toBeOnTheScreen();
    // The failure handler sets state, so it runs inside act to have the new render finished before
    // the next check.
    act(() => fakeImage.fail(PHOTO.uri));
    expect(screen.queryByTestId('photo-tile-image')).toBeNull();
    // Rendering again under 'v1' must not retry, because the tile remembers the key that failed;
    // 'v2' no longer matches it and the image is mounted again.
    view.rerender(tile('v1'));
    expect(screen.queryByTestId('photo-tile-image')).toBeNull();
    view.rerender(tile('v2'));
    expect(screen.getByTestId('photo-tile-image')).toBeOnTheScreen();
  });

  // photoKey is only compared inside the tile's state, so it may hold a value that must not reach
  // the image view or the rendered tree.
  test('a load key that carries the token stays in memory: the image caches see only the source', async () => {
    const source = {
      uri: 'https://api.test/plants/p1/photo?variant=thumb&v=7',
      headers: { Authorization: 'Bearer secret-token' },
      cacheKey: 'thumb:7',
    };
    await renderKit(
      <PhotoTile
        size={48}
        initial="F"
        palette={PALETTE}
        source={source}
        photoKey="7|secret-token"
      />,
    );
    // Exactly one source arrives, unchanged, with its own cacheKey and nothing taken from
    // photoKey.
    expect(fakeImage.sources()).toEqual([source]);
    expect(JSON.stringify(screen.toJSON())).not.toContain('secret-token');
  });

  test('a fallback replaces the letter', async () => {
    await renderKit(
      <PhotoTile size={48} initial="F" palette={PALETTE} fallback={<WaterTile size={48} />} />,
    );
    // Hidden elements are included so that the letter is shown to be absent, not merely hidden.
    expect(screen.queryByText('F', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('water-tile', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('ProgressBar', () => {
  // Values outside 0 to 100 are clamped to the nearer end, so the fill can neither overflow the
  // track nor get a negative width.
  test.each([
    [130, '100%'],
    [-5, '0%'],
    [42, '42%'],
  ])('pct %d fills %s of the track', async (pct, width) => {
    await renderKit(<ProgressBar pct={pct} />);
    expect(styleOf('progress-fill')).toMatchObject({ width, backgroundColor: light.primary });
    expect(styleOf('progress-track')).toMatchObject({ height: 6, borderRadius: 3 });
  });
});

/**
 * KindPill takes the translate function as a prop, so this wrapper gets one from the hook, which
 * can only be called inside a component.
 */
function Pill({ kind }: { kind: string }) {
  const { t } = useTranslation();
  return <KindPill kind={kind} t={t} />;
}

describe('KindPill', () => {
  test('a kind with colours shows its action word on them', async () => {
    await renderKit(<Pill kind="misting" />);
    expect(styleOf('kind-pill').backgroundColor).toBe(light.careMistingBg);
    expect(StyleSheet.flatten(screen.getByText('Mist').props.style).color).toBe(
      light.careMistingFg,
    );
  });

  // This kind has no entry in the pill table, so the pill's own test id must be absent and the
  // badge's present.
  test('water_change falls back to a secondary badge reading its action', async () => {
    await renderKit(<Pill kind="water_change" />);
    expect(screen.queryByTestId('kind-pill')).toBeNull();
    expect(styleOf('badge').backgroundColor).toBe(light.secondary);
    expect(screen.getByText('Change water')).toBeOnTheScreen();
  });
});

describe('WaterTile', () => {
  test('a cup of water on the watering colours, sized to the tile, hidden from screen readers', async () => {
    await renderKit(<WaterTile size={50} />);
    // Vector icons are drawn as text in an icon font, so the icon can be found by the character
    // its name maps to.
    const glyph = String.fromCodePoint(MaterialCommunityIcons.glyphMap['cup-water'] as number);
    const icon = screen.getByText(glyph, { includeHiddenElements: true });
    // The icon takes 0.46 of the tile: 0.46 * 50 = 23.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 23,
      color: light.careWateringFg,
    });
    expect(screen.queryByText(glyph)).toBeNull();
  });
});

// The caller's radius of 20 has to replace the surface's own, while the background and border it
// does not mention stay.
describe('Surface', () => {
  test('a bordered card ground whose caller style is laid over it', async () => {
    await renderKit(<Surface style={{ padding: 16, borderRadius: 20 }} />, { mode: 'dark' });
    expect(styleOf('surface')).toMatchObject({
      backgroundColor: colors.dark.card,
      borderWidth: 1,
      borderColor: colors.dark.border,
      borderRadius: 20,
      padding: 16,
    });
  });
});

describe('CollectionLoadError', () => {
  test('explains the failure and retries', async () => {
    const onRetry = jest.fn();
    await renderKit(<CollectionLoadError onRetry={onRetry} />);
    expect(screen.getByText("Couldn't load your collection")).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    // The button is found by role and name, so the test also fails if it loses its accessible
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
