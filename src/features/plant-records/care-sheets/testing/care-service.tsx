/**
 * The development service in-process for the care sheets' tests: the demo account signed in,
 * every request recorded with its headers, and the sheet under test mounted as a screen.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { API_BASE_URL } from '@/config';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';
import { renderWithProviders } from '@/testing/render-with-providers';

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

export async function startCareService() {
  const service = startAccountService();
  const session = await service.storeSessionOf(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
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
    session,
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
            authorization: `Bearer ${session.accessToken}`,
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

export type CareService = Awaited<ReturnType<typeof startCareService>>;

/** Mounts one component as the only screen, inside the app's providers, signed in. */
export function renderSheetScreen(Screen: ComponentType<object>, locale?: 'en' | 'ru') {
  return renderWithProviders({ index: Screen }, { initialUrl: '/', locale });
}

/** Starts the service before each test of the file and stops it after; read it through the getter. */
export function withCareService(): () => CareService {
  let service: CareService | null = null;
  beforeEach(async () => {
    service = await startCareService();
  });
  afterEach(() => service?.restore());
  return () => {
    if (!service) throw new Error('the care service runs only inside a test');
    return service;
  };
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
