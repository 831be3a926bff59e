#!/usr/bin/env bash
# Every check and test, side by side: typecheck, lint, unit and component tests (jest), the Android
# bundle, and the browser suite (its web export, then Playwright on several workers).
# Each step writes .reports/<step>.log; the output is shown step by step once all are done.
# Ends with one line "N passed, N failed" over jest and the browser suite; exits non-zero if any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1
mkdir -p .reports
rm -rf .reports/*.json .reports/*.log .reports/*.status .reports/android

export CI=1 EXPO_OFFLINE=1
# jest and the browser suite share the machine: half the cores each unless told otherwise
export KAVREL_JEST_WORKERS="${KAVREL_JEST_WORKERS:-50%}"

# A fixed key of the right form for the Android bundle CI builds: a test build, never shipped.
ci_store_key="kavrel-klub-ci0test000"

step() {
  local name=$1
  shift
  (
    started=$(date +%s)
    "$@" >".reports/$name.log" 2>&1
    code=$?
    echo "$code $(($(date +%s) - started))" >".reports/$name.status"
  ) &
}

step typecheck npx tsc --noEmit -p .
step lint npx eslint .
step jest npx jest --ci --silent --maxWorkers="$KAVREL_JEST_WORKERS" --json --outputFile=.reports/jest.json
step android env KAVREL_STORE_KEY="$ci_store_key" npx expo export --platform android --output-dir .reports/android
step e2e env PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/.reports/e2e.json" bash scripts/e2e.sh --reporter=list,json
wait

status=0
for name in typecheck lint jest android e2e; do
  read -r code seconds <".reports/$name.status" || { code=1 seconds=?; }
  verdict=passed
  [ "$code" = 0 ] || { verdict="FAILED (exit $code)"; status=1; }
  echo "== $name: $verdict in ${seconds} s"
  case "$name" in
    jest) grep -E '^(FAIL|Tests:|Test Suites:)|●' ".reports/$name.log" | head -n 80 ;;
    android) grep -E 'Exported|Error|error' ".reports/$name.log" | head -n 20 ;;
    e2e) grep -vE '^\s+✓' ".reports/$name.log" | tail -n 60 ;;
    *) [ "$code" = 0 ] || tail -n 80 ".reports/$name.log" ;;
  esac
done

node scripts/summary.js .reports/jest.json .reports/e2e.json || status=1
exit $status
