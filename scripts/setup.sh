#!/usr/bin/env bash
# Installs what is missing: node packages from the lock, and Debian's chromium for the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
export SENTRYCLI_SKIP_DOWNLOAD=1
want="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -f node_modules/.kavrel-lock-hash ] || [ "$(cat node_modules/.kavrel-lock-hash)" != "$want" ]; then
  echo "installing node packages (npm ci)"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$want" >node_modules/.kavrel-lock-hash
fi
if [ "${1:-}" = "--browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "installing chromium (apt-get)"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "No chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
      exit 1
    fi
  fi
fi
