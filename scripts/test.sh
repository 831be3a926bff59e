#!/usr/bin/env bash
# Every check and test: typecheck, lint, unit and component tests, the browser suite.
# Ends with one line "N passed, N failed" over all suites.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1
mkdir -p .reports
rm -f .reports/*.json
status=0

echo "== typecheck"
npx tsc --noEmit -p . || status=1
echo "== lint"
npx eslint . || status=1
echo "== unit and component tests"
npx jest --ci --silent --json --outputFile=.reports/jest.json >.reports/jest.log 2>&1 || status=1
grep -E '^(FAIL|Tests:|Test Suites:)|●' .reports/jest.log | head -n 80
echo "== browser suite"
PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/.reports/e2e.json" bash scripts/e2e.sh --reporter=list,json || status=1

node scripts/summary.js .reports/jest.json .reports/e2e.json || status=1
exit $status
