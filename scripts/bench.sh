#!/usr/bin/env bash
# Runs every benchmark under bench/ and prints its figures (no pass/fail).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
for f in bench/*.ts; do
  [ -e "$f" ] || continue
  echo "== $f"
  case "$f" in
    *.jest.ts) npx jest --config bench/jest.bench.config.js "$f" --silent=false --verbose=false ;;
    *) npx tsx "$f" ;;
  esac
done
