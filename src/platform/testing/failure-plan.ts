/** Planned failures of a fake's operations: once or always, for one key or every key. */
export function createFailurePlan<Op extends string>(label: string) {
  const failures: { op: Op; key?: string; once: boolean; error: Error }[] = [];
  return {
    /** Throws the planned error when one matches this call. */
    check(op: Op, key?: string) {
      const index = failures.findIndex(
        (f) => f.op === op && (f.key === undefined || f.key === key),
      );
      if (index === -1) return;
      const failure = failures[index];
      if (failure.once) failures.splice(index, 1);
      throw failure.error;
    },
    failNext(op: Op, key?: string, error = new Error(`${label} ${op} failed`)) {
      failures.push({ op, key, once: true, error });
    },
    failAlways(op: Op, key?: string, error = new Error(`${label} ${op} failed`)) {
      failures.push({ op, key, once: false, error });
    },
    reset() {
      failures.length = 0;
    },
  };
}
