/*
 * Renders the whole gallery in both themes, so a widget that throws while drawing in either one
 * fails here.
 */
import { screen } from '@testing-library/react-native';

import { AuthProvider } from '@/session';

import { renderKit } from '@/ui/kit/testing/render-kit';

import { KitGalleryScreen } from './kit-gallery-screen';

test.each(['light', 'dark'] as const)(
  'the gallery draws every section in the %s theme',
  async (mode) => {
    await renderKit(
      <AuthProvider>
        <KitGalleryScreen />
      </AuthProvider>,
      { mode },
    );
    // A sample of the section titles; they must match the `title` props in the gallery exactly, so
    // rename both together.
    for (const section of [
      'Buttons',
      'States',
      'Sign-in widgets',
      'Photo space',
      'Photo upload',
      'Care logging',
    ]) {
      expect(screen.getByRole('header', { name: section })).toBeOnTheScreen();
    }
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
  },
);
