// Sums the jest and Playwright reports into the one closing line CI reads.
const fs = require('fs');

let passed = 0;
let failed = 0;
let skipped = 0;
/**
 * Kept apart from the failed count, so an absent report makes the exit code 1 even when the line
 * reads "0 failed".
 */
let missing = false;
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) {
    console.error(`no report ${file}`);
    missing = true;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (report.numPassedTests !== undefined) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests + (report.numTodoTests ?? 0);
    // A suite that crashed before running has no failed tests of its own, so it is added here.
    if (report.numRuntimeErrorTestSuites) failed += report.numRuntimeErrorTestSuites;
  } else if (report.stats) {
    // A flaky test passed on a retry and counts as passed.
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
    skipped += report.stats.skipped;
  }
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || missing ? 1 : 0);
