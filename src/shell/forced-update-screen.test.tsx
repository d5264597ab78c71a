/*
 * Checks the forced-update screen at two levels: the view with its props set by hand, and the
 * whole screen fed by faked storage and links. The second level shows that the stored queue and a
 * failed link reach the view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CareQueueProvider } from '@/features/care/care-queue/care-queue-provider';
import { I18nProvider } from '@/i18n';
import { fakeLinks, fakePlainStorage } from '@/platform/testing';
import { AuthProvider } from '@/session';
import { ThemeProvider } from '@/ui/theme';

import { ForcedUpdateScreen, ForcedUpdateView } from './forced-update-screen';

/**
 * The screen reads the theme, translations and care queue from context, so both levels render
 * inside these providers.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <I18nProvider>
        <AuthProvider>
          <CareQueueProvider>{children}</CareQueueProvider>
        </AuthProvider>
      </I18nProvider>
    </ThemeProvider>
  );
}

describe('forced-update screen', () => {
  test.each([
    [true, true],
    [false, false],
  ])('queued care on the device %s → reassurance shown %s', async (queued, shown) => {
    render(
      <Providers>
        <ForcedUpdateView hasQueuedCare={queued} onUpdate={() => undefined} platform="android" />
      </Providers>,
    );
    // Waiting for the header first matters for the false case: the query below does not wait, and
    // would also find nothing on a tree not yet drawn.
    expect(await screen.findByRole('header', { name: 'Time to update' })).toBeOnTheScreen();
    expect(screen.queryByText(/saved on this phone/i) !== null).toBe(shown);
  });

  test('the screen tells of care still queued on the device, whoever queued it', async () => {
    // The entry belongs to another user id and nobody signs in here, so the note can only come
    // from a device-wide check.
    const entry = {
      idempotencyKey: 'k-1',
      userId: 'someone-else',
      plantId: 'plant-1',
      taskId: 'plant-1:watering',
      taskKind: 'watering',
      careKind: 'watered',
      skipped: false,
      occurredAt: '2026-12-20T09:00:00.000Z',
      plantName: 'Fern',
      enqueuedAt: '2026-12-20T09:00:01.000Z',
    };
    // Stored before the render, so that the entry is there whenever the providers read the
    // storage.
    fakePlainStorage.items.set('kelvora.careQueue.v1', JSON.stringify([entry]));
    render(
      <Providers>
        <ForcedUpdateScreen />
      </Providers>,
    );
    expect(await screen.findByText(/saved on this phone/i)).toBeOnTheScreen();
  });

  test('when the store cannot be opened, the button gives way to the manual hint', async () => {
    fakeLinks.failNext('openUrl');
    render(
      <Providers>
        <ForcedUpdateScreen />
      </Providers>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Update now' }));
    // The hint appears only after the rejected `openUrl` has set state, hence the wait; the
    // button's absence can then be checked at once.
    expect(await screen.findByText(/quillarn\.app\/download/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update now' })).toBeNull();
  });
});
