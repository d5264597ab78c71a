/** The timing and the output of the render benches `npm run bench` runs through jest. */
import { appendFileSync } from 'node:fs';

import { createElement, Fragment, useEffect, useState, type ReactElement } from 'react';

import { collectGarbage } from './full-collection';

// The test setup fakes the global clocks; the process's own timer stays real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const benchClock: { now(): number } = require('node:perf_hooks').performance;

// Each timing starts on a collected heap, so it does not pay for collecting what came before it
// (an earlier mount leaves more of it, the larger the collection); its own garbage still counts.
export { collectGarbage };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The median time of each size over `rounds` timings, after one round that is not counted.
 * Sizes take turns, so a change in the machine's load falls on all of them alike, and each
 * timing starts on a collected heap.
 */
export async function alternatingMedians(
  sizes: readonly number[],
  rounds: number,
  timeOne: (size: number) => number | Promise<number>,
): Promise<number[]> {
  const times = sizes.map((): number[] => []);
  for (let round = 0; round <= rounds; round += 1) {
    for (const [i, size] of sizes.entries()) {
      collectGarbage();
      const elapsed = await timeOne(size);
      if (round > 0) times[i].push(elapsed);
    }
  }
  return times.map(median);
}

/**
 * A bench's root: it draws nothing until `show(n)`, then draws `draw(n)` afresh on every call
 * (under a new key), so each timing mounts the screen from scratch.
 */
export function remountingBench(draw: (n: number) => ReactElement) {
  const control = { show: (_n: number): void => undefined };
  function Bench() {
    const [shown, setShown] = useState<{ n: number; round: number } | null>(null);
    useEffect(() => {
      control.show = (n) => setShown((previous) => ({ n, round: (previous?.round ?? 0) + 1 }));
    }, []);
    if (!shown) return null;
    return createElement(Fragment, { key: `${shown.n}-${shown.round}` }, draw(shown.n));
  }
  return { Bench, show: (n: number) => control.show(n) };
}

/**
 * A render bench's line: each size's median, the large/small ratio and its budget, when it has
 * one. Appended to the file `npm run bench` names in BENCH_OUT (a bench may write more than one
 * line), or written to the output. `unit` names what the medians count, milliseconds unless said.
 */
export function writeBenchLine(
  name: string,
  sizes: readonly string[],
  medians: readonly number[],
  options: { budget?: number; unit?: string } = {},
) {
  const { budget, unit = 'ms' } = options;
  const ratio = medians[medians.length - 1] / medians[0];
  const cells = sizes.map((size, i) => `${size}: ${medians[i].toFixed(1)} ${unit}`);
  let verdict = '';
  if (budget !== undefined) {
    verdict = `, budget ${budget}: ${ratio <= budget ? 'within budget' : 'OVER BUDGET'}`;
  }
  const line = `${name}  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)}${verdict})`;
  appendFileSync(process.env.BENCH_OUT ?? '/dev/stdout', `${line}\n`);
}
