// Jest's results processor for `npm test`: writes the run's counts to the file named in
// QUILLARN_JEST_COUNTS. (Jest's own `--json --outputFile` writes every result and then says so
// in a line of its output.)
import { writeFileSync } from 'node:fs';

export default function writeCounts(results) {
  const file = process.env.QUILLARN_JEST_COUNTS;
  if (file) {
    writeFileSync(
      file,
      JSON.stringify({ passed: results.numPassedTests, failed: results.numFailedTests }),
    );
  }
  return results;
}
