// Leaves e2e/artifacts/summary.json ({ passed, failed }), which `npm test` adds to its total.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { ARTIFACTS } from './paths';

export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    if (result.status === 'skipped') return;
    if (result.status === test.expectedStatus) this.passed += 1;
    else this.failed += 1;
  }

  onEnd(result: FullResult) {
    // A run that stopped before its tests (a failed build) counts as one failure.
    const failed = this.failed || (result.status === 'passed' ? 0 : 1);
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, 'summary.json'), JSON.stringify({ passed: this.passed, failed }));
    console.log(`e2e: ${this.passed} passed, ${failed} failed`);
  }
}
