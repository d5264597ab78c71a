/*
 * Runs the whole pairing screen on its route, with a scripted hub browser and a fake network, and
 * presses through it as a user would. One request handler plays both the hub and the service, and
 * the module-level `paired` and `answerConnect` let a test decide when the hub accepts the token
 * and what its status then says. Platform fakes stand in for the back button, focus, links, window
 * insets and keyboard. The tests cover a complete pairing, cancelling, and browser setup,
 * including a build that cannot search.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  installRecordingFetch,
  respond,
  respondJson,
  type Answer,
  type RecordingFetch,
} from '@/api/testing/recording-fetch';
import {
  fakeAccessibility,
  fakeBackHandler,
  fakeHubMdns,
  fakeKeyboard,
  fakeLinks,
  fakeWindow,
} from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { FakeHubBrowser } from './fake-hub-browser';
import { HubPairingScreen } from './hub-pairing-screen';
import { TEST_SERVICE, makeHub, testAuthedFetch } from './testing/pairing-fixtures';

const HUB = 'http://192.168.1.20:8088';
let net: RecordingFetch;
/**
 * Read by the handler at each status request, so flipping it changes what the next probe sees.
 */
let paired = false;
/**
 * Resolver of the connect request being held; until a test calls it, the screen stays in its
 * connecting phase.
 */
let answerConnect: ((answer: Answer) => void) | null = null;
const onDone = jest.fn();

beforeEach(() => {
  paired = false;
  onDone.mockReset();
  net = installRecordingFetch(TEST_SERVICE);
  net.handle((request) => {
    if (request.url === `${HUB}/api/status`)
      return respondJson(200, {
        paired,
        hubId: paired ? 'rec-1' : null,
        startedAt: new Date().toISOString(),
      });
    // Has to come before the general POST branch below, which would otherwise answer the token
    // hand-over as if it were a new hub record.
    if (request.url === `${HUB}/api/connect`)
      return new Promise<Answer>((resolve) => (answerConnect = resolve));
    if (request.method === 'POST') return respondJson(201, { id: 'rec-1', token: 'tok-1' });
    return respond(204);
  });
});
afterEach(() => net.restore());

function open() {
  // Passing a browser also keeps the screen from opening on browser setup, whatever the platform
  // module's availability.
  const browser = new FakeHubBrowser('one', { hubs: [makeHub('den')] });
  return renderWithProviders(
    {
      'hubs/pair': () => (
        <HubPairingScreen authedFetch={testAuthedFetch} onDone={onDone} browser={browser} />
      ),
    },
    { initialUrl: '/hubs/pair' },
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

test('pairs the found hub: no way back while connecting, Done leaves and keeps the record', async () => {
  await open();
  expect(screen.getByText('Let Quillarn find your hub')).toBeTruthy();
  // The frame the screen opens on takes no focus; each one after it takes the pressed control's.
  expect(fakeAccessibility.focused).toEqual([]);
  press('Look for my hub');
  await screen.findByText('Found your hub');
  await screen.findByText('Ready');
  press('Connect this hub');
  await waitFor(() => expect(answerConnect).not.toBeNull());
  expect(screen.getByLabelText('Handing over the keys. In progress')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '← Hubs' })).toBeNull();
  // True means the press was consumed: while connecting, the screen's handler swallows it. Once
  // connected the handler is gone, and the same press returns false.
  expect(fakeBackHandler.press()).toBe(true);

  // Set before the hub answers, so that a probe following the 200 finds it paired under rec-1, the
  // id of the record created above.
  paired = true;
  await act(async () => answerConnect?.(respond(200)));
  await screen.findByText('is connected', { exact: false });
  expect(fakeBackHandler.press()).toBe(false);
  expect(fakeAccessibility.focusedNames()).toEqual([
    'Found your hub',
    'Connecting den',
    'den is connected',
  ]);
  press('Done');
  expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ instanceId: 'den' }));
  // Leaving through Done must not roll back the record that the hub now uses.
  expect(net.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('cancel while a hub is listed leaves pairing', async () => {
  await open();
  press('Look for my hub');
  await screen.findByText('Found your hub');
  press('Cancel');
  // Called without a hub, which is how the caller tells leaving from a finished pairing.
  expect(onDone).toHaveBeenCalledWith();
});

test('browser setup opens the typed address and goes back to the phase reached meanwhile', async () => {
  await open();
  press('Set up in a browser instead');
  const field = screen.getByLabelText('Hub address');
  expect(field.props.value).toBe('quillarn-hub.local:8088');
  fireEvent.changeText(field, '   ');
  expect(screen.getByRole('button', { name: 'Open setup page' })).toBeDisabled();
  fireEvent.changeText(field, ' 192.168.1.48 ');
  press('Open setup page');
  await waitFor(() => expect(fakeLinks.urls()).toEqual(['http://192.168.1.48:8088']));
  press('← Back');
  expect(screen.getByText('Let Quillarn find your hub')).toBeTruthy();
});

test('browser setup ends above the open keyboard, its button standing on it', async () => {
  fakeWindow.set({ insets: { top: 0, right: 0, bottom: 24, left: 0 } });
  await open();
  press('Set up in a browser instead');
  const frame = () => screen.getByTestId('keyboard-inset-frame');
  const footer = () => screen.getByTestId('pairing-footer');
  expect(frame()).toHaveStyle({ paddingBottom: 0 });
  // 36 is the 24-point bottom inset plus the footer's own margin of 12. With the keyboard up, the
  // frame takes 280 + 24 = 304 and the footer drops to its 12.
  expect(footer()).toHaveStyle({ paddingBottom: 36 });
  // 280 above the 24-point inset, which the keyboard covers: the footer keeps only its margin.
  act(() => fakeKeyboard.show(280));
  expect(frame()).toHaveStyle({ paddingBottom: 304 });
  expect(footer()).toHaveStyle({ paddingBottom: 12 });
  act(() => fakeKeyboard.hide());
  expect(frame()).toHaveStyle({ paddingBottom: 0 });
  expect(footer()).toHaveStyle({ paddingBottom: 36 });
});

test('a build that cannot look for hubs opens on the browser setup', async () => {
  fakeHubMdns.setAvailable(false);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(
    { 'hubs/pair': () => <HubPairingScreen authedFetch={testAuthedFetch} onDone={onDone} /> },
    { initialUrl: '/hubs/pair' },
  );
  expect(screen.getByText('Set up your hub in a browser')).toBeTruthy();
  // Browser setup is chosen only for the first render, so going back shows the first pairing frame
  // and does not reopen it.
  press('← Back');
  expect(screen.getByText('Let Quillarn find your hub')).toBeTruthy();
  warn.mockRestore();
});
