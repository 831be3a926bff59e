#!/usr/bin/env bash
# Exports the web build against the demo gateway at port base $1 into folder $2.
# The bundler's cache is keyed by these settings (metro.config.js), so no build reuses another's.
set -euo pipefail
cd "$(dirname "$0")/.."
base="${1:?port base}"
out="${2:?output folder}"
export KAVREL_WEB_BUILD=1 EXPO_OFFLINE=1 CI=1
# Unused exports are left out of the scripts (the kit's library and the date functions are large
# packages of which the app uses a part). The start-up benchmark builds its blank page alike.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_PUBLIC_APP_ENV=development
export EXPO_PUBLIC_DEVELOPMENT_GATEWAY_URL="http://127.0.0.1:${base}"
export EXPO_PUBLIC_DEVELOPMENT_ADMIN_URL="http://127.0.0.1:$((base + 1))"
export EXPO_PUBLIC_DEVELOPMENT_WEBSHOP_URL="http://127.0.0.1:$((base + 2))"
export EXPO_PUBLIC_DEVELOPMENT_ONBOARDING_URL="http://127.0.0.1:$((base + 3))"
export EXPO_PUBLIC_SERVICES_PAGE_URL="http://127.0.0.1:$((base + 2))/storitve"
# the web build's copy of the app configuration has no "android" part: its version code is handed in
EXPO_PUBLIC_ANDROID_VERSION_CODE="$(npx expo config --type public --json | node -e \
  'let text = ""; process.stdin.on("data", (chunk) => (text += chunk)).on("end", () => console.log(JSON.parse(text).android?.versionCode ?? ""))')"
export EXPO_PUBLIC_ANDROID_VERSION_CODE
mkdir -p "$(dirname "${out%/}")"
npx expo export -p web --output-dir "$out" >"${out%/}.export.log" 2>&1 || {
  cat "${out%/}.export.log"
  exit 1
}
# the kit's compiler leaves a style sheet for each module: the page fetches them as one
node scripts/join-styles.js "$out" >>"${out%/}.export.log"
# the entry script in parts the browser parses side by side
node scripts/split-entry.js "$out" >>"${out%/}.export.log"
node scripts/check-on-demand-files.js "$out" >>"${out%/}.export.log"
echo "web build in $out (gateway at http://127.0.0.1:${base})"
