/** V8's full garbage collection, which Node hands out only when asked for it. */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let collect: (() => void) | null = null;

/** Collects all the garbage of the process now. */
export function collectGarbage(): void {
  if (!collect) {
    // The flag holds for contexts made after it is set: the collector comes from a new one.
    setFlagsFromString('--expose-gc');
    collect = runInNewContext('gc') as () => void;
  }
  collect();
}
