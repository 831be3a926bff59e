#!/usr/bin/env bash
# Builds the web app against the demo gateway, starts both and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
base="${KAVREL_GATEWAY_PORT_BASE:-4010}"
web_port="${KAVREL_WEB_PORT:-8081}"
bash scripts/export-web.sh "$base" dist
export KAVREL_GATEWAY_PORT_BASE="$base" KAVREL_WEB_PORT="$web_port"
exec npx tsx scripts/start-servers.ts
