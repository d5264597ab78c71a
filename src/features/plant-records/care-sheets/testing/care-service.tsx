/**
 * The development service in-process for the care sheets' tests: every request recorded with its
 * headers, and the sheet under test mounted as a screen signed in as the demo account.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { API_BASE_URL } from '@/config';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';
import { openScreen } from '@/testing/open-screen';

export type CareRequest = {
  method: string;
  path: string;
  headers: Headers;
  body: unknown;
};

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function startCareService() {
  const service = startAccountService();
  // The demo account's own session for direct calls, apart from the device's.
  let token: Promise<string> | null = null;
  const demoToken = () =>
    (token ??= service
      .call('POST', '/auth/login', { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD })
      .then((answer) => answer.json())
      .then((session: { accessToken: string }) => session.accessToken));
  const requests: CareRequest[] = [];
  const inner = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // The session's own requests (sign-in check, time zone) are not the sheets' business.
    if (url.origin === new URL(API_BASE_URL).origin && !/^\/(auth|account)\//.test(url.pathname)) {
      requests.push({
        method: request.method,
        path: url.pathname + url.search,
        headers: request.headers,
        body: parse(await request.clone().text()),
      });
    }
    return inner(input, init);
  }) as typeof fetch;

  return {
    ...service,
    /** Signed-in requests other than the session's own, in order. */
    requests,
    /** The requests as "METHOD path" lines, for exact sequences. */
    lines: () => requests.map((r) => `${r.method} ${r.path}`),
    /** Calls the service directly as the demo account, unrecorded. */
    async direct<T>(method: string, path: string, body?: unknown): Promise<T> {
      const answer = await service.service.app.fetch(
        new Request(`${API_BASE_URL}${path}`, {
          method,
          headers: {
            authorization: `Bearer ${await demoToken()}`,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
      return (await answer.json()) as T;
    },
    restore() {
      global.fetch = inner;
      service.restore();
    },
  };
}

export type CareService = ReturnType<typeof startCareService>;

let running: CareService | null = null;

/** The service of the test that runs now (see `withCareService`). */
function current(): CareService {
  if (!running) throw new Error('the care service runs only inside a test');
  return running;
}

/** Mounts one component as the only screen, inside the app's providers, signed in. */
export function renderSheetScreen(Screen: ComponentType<object>, locale?: 'en' | 'ru') {
  return openScreen('/', { index: Screen }, { locale, service: current() });
}

/** Starts the service before each test of the file and stops it after; read it through the getter. */
export function withCareService(): () => CareService {
  beforeEach(() => {
    running = startCareService();
  });
  afterEach(() => {
    running?.restore();
    running = null;
  });
  return current;
}

/**
 * A host screen for one sheet: it owns the sheet's visibility, says whether the sheet is shown,
 * and offers "open again".
 */
export function SheetHost({
  children,
}: {
  children: (visible: boolean, close: () => void) => ReactNode;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open again</Text>
      </Pressable>
      <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
      {children(visible, () => setVisible(false))}
    </>
  );
}
