let counter = 0;
const queued: string[] = [];

function sequential(n: number): string {
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** Predictable UUIDs: queued ones first, then 00000000-0000-4000-8000-000000000001, …002, … */
export const fakeUuid = {
  queue(...ids: string[]) {
    queued.push(...ids);
  },
  /** The id the n-th generated UUID gets when nothing is queued (1-based). */
  nth: sequential,
  reset() {
    counter = 0;
    queued.length = 0;
  },
  module: {
    randomUuid(): string {
      const next = queued.shift();
      if (next !== undefined) return next;
      counter += 1;
      return sequential(counter);
    },
  },
};
