/*
 * Holds one set of handlers per hub event, filled by `add` and called in turn by `emit`. Each call
 * of `createListenerSets` makes separate sets.
 */
import type { HubMdnsEvents, HubMdnsSubscription } from './types';

type Handler<E extends keyof HubMdnsEvents> = (payload: HubMdnsEvents[E]) => void;

/** Listener bookkeeping shared by the browsers behind `HubMdns`. */
export function createListenerSets() {
  const sets: { [E in keyof HubMdnsEvents]: Set<Handler<E>> } = {
    onFound: new Set(),
    onLost: new Set(),
    onPermission: new Set(),
  };
  return {
    add<E extends keyof HubMdnsEvents>(event: E, handler: Handler<E>): HubMdnsSubscription {
      const set = sets[event] as Set<Handler<E>>;
      // The wrapper gives each subscription its own identity: a handler added twice runs twice,
      // and `remove` ends only its own entry.
      const own: Handler<E> = (payload) => handler(payload);
      set.add(own);
      return { remove: () => void set.delete(own) };
    },
    emit<E extends keyof HubMdnsEvents>(event: E, payload: HubMdnsEvents[E]) {
      // Iterates over a copy, so handlers added or removed during an emit only affect the next
      // one.
      [...(sets[event] as Set<Handler<E>>)].forEach((h) => h(payload));
    },
    count: (event: keyof HubMdnsEvents) => sets[event].size,
  };
}
