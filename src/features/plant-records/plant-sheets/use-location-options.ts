import { useCallback, useMemo, useState } from 'react';

import { compareNames, type Location } from '@/shared';

export type LocationOptions = {
  /** The list to hand to the picker. */
  options: readonly Location[];
  /** Keeps a location created here until the host's own list holds it. */
  remember: (location: Location) => void;
};

/** The host's locations, plus those created while the host is shown (sorted by name once any). */
export function mergeLocationOptions(
  host: readonly Location[],
  remembered: readonly Location[],
): readonly Location[] {
  const known = new Set(host.map((location) => location.id));
  const extra = remembered.filter((location) => !known.has(location.id));
  if (extra.length === 0) return host;
  return [...host, ...extra].sort((a, b) => compareNames(a.name, b.name));
}

export function useLocationOptions(host: readonly Location[]): LocationOptions {
  const [remembered, setRemembered] = useState<readonly Location[]>([]);
  const remember = useCallback((location: Location) => {
    setRemembered((list) => (list.some((l) => l.id === location.id) ? list : [...list, location]));
  }, []);
  const options = useMemo(() => mergeLocationOptions(host, remembered), [host, remembered]);
  return { options, remember };
}
