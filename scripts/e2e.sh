#!/usr/bin/env bash
# Browser suite: exports the web build for the suite's gateway ports, then runs Playwright.
# One run at a time on this machine (fixed ports).
set -euo pipefail
cd "$(dirname "$0")/.."
base="${KAVREL_E2E_PORT_BASE:-4310}"
exec 9>/tmp/kavrel-e2e.lock
flock 9
bash scripts/export-web.sh "$base" dist-e2e
npx playwright test -c e2e/playwright.config.ts "$@"
