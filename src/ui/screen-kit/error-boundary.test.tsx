/*
 * Renders a component that throws on demand inside ErrorBoundary, on a small test router, and
 * checks what the user sees and what reaches the fake error reports. makeFlaky supplies the screen
 * and the switch that heals it, and open mounts that screen at /broken. A test then presses a
 * button or reads the collected reports. For a retry to succeed, heal must come before the press,
 * since a remounted child that is still broken throws again.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '@/api/api-error';
import { MalformedAnswerError } from '@/api/malformed-answer';
import { fakeErrorReports } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { ErrorBoundary } from './error-boundary';

/**
 * A response body with private content; the token text in it is what the report test searches for.
 */
const BODY = '{"accessToken":"tok-secret","note":"private"}';

/** Throws the error on every render until healed, then draws its text. */
function makeFlaky(error: unknown) {
  // Held in the closure, not in React state, so healing survives a remount but draws nothing by
  // itself.
  let broken = true;
  function Flaky() {
    if (broken) throw error;
    return <Text>drawn</Text>;
  }
  // As the root layout stands it around the whole app.
  function Screen() {
    return (
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>
    );
  }
  return {
    Screen,
    heal: () => {
      broken = false;
    },
  };
}

beforeEach(() => {
  // React logs every caught render error; the report is what these tests read.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open(Screen: React.ComponentType, url = '/broken') {
  await renderWithProviders(
    { index: () => <Text>home</Text>, broken: () => <Screen /> },
    { initialUrl: url },
  );
}

test('a render error shows the calm error screen; "Try again" mounts the screen anew', async () => {
  const flaky = makeFlaky(new TypeError("Cannot read properties of undefined (reading 'map')"));
  await open(flaky.Screen);
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('drawn')).toBeNull();
  flaky.heal();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('drawn')).toBeOnTheScreen();
});

test('"Go to Today" leaves the broken screen for home', async () => {
  // Not healed here: the remounted child throws again, and the move to home must still go through.
  const flaky = makeFlaky(new Error('boom'));
  await open(flaky.Screen);
  fireEvent.press(await screen.findByRole('button', { name: 'Go to Today' }));
  expect(await screen.findByText('home')).toBeOnTheScreen();
});

// Columns: label, thrown error, then the name and message expected in the report. The parse
// failure's own message quotes the body, so its row expects a fixed text instead.
test.each([
  ['an ApiError', new ApiError(500, '/plants', BODY), 'ApiError', 'API 500 for /plants'],
  [
    'a parse failure that quotes the body',
    new SyntaxError(`Unexpected token in JSON: ${BODY}`),
    'SyntaxError',
    'the text could not be parsed',
  ],
  [
    'a malformed answer',
    new MalformedAnswerError('/plants', '3.name'),
    'MalformedAnswerError',
    'Malformed answer for /plants at 3.name',
  ],
])('%s is reported without the body', async (_, error, name, message) => {
  await open(makeFlaky(error).Screen);
  await screen.findByText('Something went wrong');
  const reported = fakeErrorReports.exceptions.map((e) => e.error);
  // Without this an empty list would skip the loop and pass.
  expect(reported.length).toBeGreaterThan(0);
  for (const report of reported) {
    expect(report).toMatchObject({ name, message });
    // The stack is searched too, because it can repeat the error's message.
    expect(`${report.message} ${report.stack}`).not.toContain('tok-secret');
  }
  expect(fakeErrorReports.exceptions[0].extra).toMatchObject({
    message: 'A screen failed to render',
    componentStack: expect.any(String),
  });
});
