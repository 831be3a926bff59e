#!/usr/bin/env bash
# Runs every benchmark under bench/ and prints its figures (no pass/fail).
# The web builds they measure are exported once here, for all of them (bench/support/stage.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
builds="$(mktemp -d "${TMPDIR:-/tmp}/kavrel-bench-builds-XXXXXX")"
trap 'rm -rf "$builds"' EXIT
export KAVREL_BENCH_APP_DIST="$builds/app-dist" KAVREL_BENCH_BLANK_DIST="$builds/blank-dist"
echo "== exporting the web builds"
npx tsx -e "
  const stage = require('./bench/support/stage');
  stage.exportApp(process.env.KAVREL_BENCH_APP_DIST);
  stage.exportBlank('$builds/blank', process.env.KAVREL_BENCH_BLANK_DIST);
"
for f in bench/*.ts; do
  [ -e "$f" ] || continue
  echo "== $f"
  case "$f" in
    *.jest.ts) npx jest --config bench/jest.bench.config.js "$f" --silent=false --verbose=false ;;
    *) npx tsx "$f" ;;
  esac
done
