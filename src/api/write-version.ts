/**
 * The process-wide write version: it moves once when a write request starts and once when it
 * settles, so a load that overlapped any write can tell that its data may be stale.
 */

let writeVersion = 0;

export function getWriteVersion(): number {
  return writeVersion;
}

export function noteWrite(): void {
  writeVersion += 1;
}

/** One reader's mark on the write version. */
export type WriteGate = {
  /** Remembers the current write version; call before a load. */
  begin(): void;
  /** True when `begin` never ran or a write started or settled since. */
  writtenSince(): boolean;
};

export function createWriteGate(): WriteGate {
  let mark: number | null = null;
  return {
    begin() {
      mark = writeVersion;
    },
    writtenSince() {
      return mark === null || mark !== writeVersion;
    },
  };
}
