#!/usr/bin/env bash
# Exports the web build against the demo gateway at port base $1 into folder $2.
# The bundler's cache does not see settings, so a change of settings clears it.
set -euo pipefail
cd "$(dirname "$0")/.."
base="${1:?port base}"
out="${2:?output folder}"
export KAVREL_WEB_BUILD=1 EXPO_OFFLINE=1 CI=1
export EXPO_PUBLIC_APP_ENV=development
export EXPO_PUBLIC_DEVELOPMENT_GATEWAY_URL="http://127.0.0.1:${base}"
export EXPO_PUBLIC_DEVELOPMENT_ADMIN_URL="http://127.0.0.1:$((base + 1))"
export EXPO_PUBLIC_DEVELOPMENT_WEBSHOP_URL="http://127.0.0.1:$((base + 2))"
export EXPO_PUBLIC_DEVELOPMENT_ONBOARDING_URL="http://127.0.0.1:$((base + 3))"
export EXPO_PUBLIC_SERVICES_PAGE_URL="http://127.0.0.1:$((base + 2))/storitve"
stamp_file=node_modules/.cache/kavrel-web-settings
stamp="$(env | grep '^EXPO_PUBLIC_' | sort)"
clear=()
if [ ! -f "$stamp_file" ] || [ "$(cat "$stamp_file")" != "$stamp" ]; then clear=(--clear); fi
npx expo export -p web --output-dir "$out" "${clear[@]}" >"${out%/}.export.log" 2>&1 || {
  cat "${out%/}.export.log"
  exit 1
}
mkdir -p "$(dirname "$stamp_file")"
printf '%s' "$stamp" >"$stamp_file"
echo "web build in $out (gateway at http://127.0.0.1:${base})"
