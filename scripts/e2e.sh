#!/usr/bin/env bash
# Browser suite: exports the web build for the suite's gateway ports, then runs Playwright.
# One run at a time per port base: the gateway and the web server listen on fixed ports.
set -euo pipefail
cd "$(dirname "$0")/.."
base="${KAVREL_E2E_PORT_BASE:-4310}"
exec 9>"/tmp/kavrel-e2e-${base}.lock"
flock 9
# a worktree shared by several suites names its own build folder, or their exports overwrite each other
export KAVREL_E2E_DIST="${KAVREL_E2E_DIST:-dist-e2e}"
bash scripts/export-web.sh "$base" "$KAVREL_E2E_DIST"
npx playwright test -c e2e/playwright.config.ts "$@"
