/** Builders and a scripted service for the care queue's and care log's tests. */
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import type { AuthedFetch } from '@/api';
import { AuthContext, type AuthContextValue } from '@/session/auth-context';
import type { CareTask, User } from '@/shared';

import { CareQueueProvider } from '../care-queue/care-queue-provider';
import type { QueuedCareLog } from '../care-queue/care-queue-rules';

export function makeEntry(overrides: Partial<QueuedCareLog> = {}): QueuedCareLog {
  const key = overrides.idempotencyKey ?? 'key-1';
  return {
    idempotencyKey: key,
    userId: 'user-1',
    plantId: 'plant-1',
    taskId: 'plant-1:watering',
    taskKind: 'watering',
    careKind: 'watered',
    skipped: false,
    occurredAt: '2026-12-20T09:05:00.000Z',
    plantName: 'Fern',
    enqueuedAt: '2026-12-20T09:05:01.000Z',
    ...overrides,
  };
}

export function makeTask(overrides: Partial<CareTask> = {}): CareTask {
  const plantId = overrides.plantId ?? 'plant-1';
  const kind = overrides.kind ?? 'watering';
  return {
    id: `${plantId}:${kind}`,
    plantId,
    plantName: 'Fern',
    locationId: null,
    speciesId: null,
    isOwner: true,
    kind,
    status: 'due',
    daysLate: 0,
    displayLateDays: 0,
    intervalDays: 7,
    nextDueAt: null,
    consecutiveSkips: 0,
    checkIn: false,
    consecutiveSnoozes: 0,
    snoozeCheckIn: false,
    soilCheck: false,
    reasons: [],
    ...overrides,
  } as CareTask;
}

export type Answer = number | 'network' | { status: number; body: unknown };
export type SentRequest = { method: string; path: string; key: string | null; body: unknown };

/**
 * A stand-in for the service: answers planned per request in order (a status, or "network" for
 * no answer); unplanned requests answer 201 with a care event made from the body.
 */
export function scriptedService() {
  const plans: Answer[] = [];
  const reads = new Map<string, unknown>();
  const sent: SentRequest[] = [];
  let eventCount = 0;
  const fetch: AuthedFetch = jest.fn(async (path, options = {}) => {
    const headers = (options.headers ?? {}) as Record<string, string>;
    const body = typeof options.body === 'string' ? JSON.parse(options.body) : undefined;
    sent.push({
      method: options.method ?? 'GET',
      path,
      key: headers['idempotency-key'] ?? null,
      body,
    });
    if (reads.has(path)) return new Response(JSON.stringify(reads.get(path)), { status: 200 });
    const plan = plans.shift();
    if (plan === 'network') throw new TypeError('Network request failed');
    if (typeof plan === 'number' && plan >= 300) {
      return new Response(JSON.stringify({ statusCode: plan, message: 'refused' }), {
        status: plan,
      });
    }
    if (typeof plan === 'object') return new Response(JSON.stringify(plan.body), plan);
    eventCount += 1;
    const plantId = decodeURIComponent(path.split('/')[2] ?? '');
    const event = {
      id: `evt-${eventCount}`,
      plantId,
      skipped: false,
      note: null,
      payload: null,
      occurredAt: '2026-12-20T09:05:00.000Z',
      ...body,
    };
    return new Response(JSON.stringify(event), { status: 201 });
  });
  return {
    fetch,
    sent,
    /** The care-event writes sent so far. */
    writes: () => sent.filter((r) => r.method === 'POST' && r.path.endsWith('/events')),
    plan: (...answers: Answer[]) => plans.push(...answers),
    /** Every request to the path answers 200 with this JSON body. */
    read: (path: string, body: unknown) => reads.set(path, body),
  };
}

export const TEST_USER = { id: 'user-1', email: 'fern@quillarn.test' } as User;

/** The session as the queue and the care log read it, with a chosen user and request function. */
export function QueueHarness({
  user,
  fetch,
  held,
  children,
}: {
  user: User | null;
  fetch: AuthedFetch;
  held?: boolean;
  children: ReactNode;
}) {
  const auth = {
    status: user ? 'authenticated' : 'unauthenticated',
    user,
    authedFetch: fetch,
    getRefreshToken: () => (user ? `refresh-of-${user.id}` : null),
  };
  return (
    <AuthContext.Provider value={auth as AuthContextValue}>
      <CareQueueProvider held={held}>{children}</CareQueueProvider>
    </AuthContext.Provider>
  );
}

/** A screen's navigation as the focus hook reads it, with a switch to leave the screen. */
export function screenNavigation() {
  let focused = true;
  const listeners = new Set<() => void>();
  return {
    value: {
      isFocused: () => focused,
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    leave() {
      focused = false;
      listeners.forEach((l) => l());
    },
  };
}

/** A focused screen around the queue: its navigation (to leave it) and a wrapper for hooks. */
export function screenHarness(user: User | null, fetch: AuthedFetch) {
  const navigation = screenNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation.value as never}>
      <QueueHarness user={user} fetch={fetch}>
        {children}
      </QueueHarness>
    </NavigationContext.Provider>
  );
  return { navigation, wrapper };
}
