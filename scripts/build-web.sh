#!/usr/bin/env bash
# Builds the browser app into dist/ (or DIST_DIR).
set -euo pipefail
cd "$(dirname "$0")/.."
log=$(mktemp)
trap 'rm -f "$log"' EXIT
# Tree shaking leaves out the exports nothing imports, some 11 KB gzip of the start's code.
# Expo still calls it unstable: the browser tests and the engines' smoke tests run on its output.
EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export --platform web --output-dir "${DIST_DIR:-dist}" >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
node scripts/csp.mjs "${DIST_DIR:-dist}"
node scripts/preload.mjs "${DIST_DIR:-dist}"
node scripts/pageSplash.mjs "${DIST_DIR:-dist}"
# Once the page is final: the service worker that keeps this build for offline play.
node scripts/offline/precache.mjs "${DIST_DIR:-dist}"
# Compressed twins last, so they hold the files as served, the service worker too.
node scripts/precompress.mjs "${DIST_DIR:-dist}"
echo "Built the web app into ${DIST_DIR:-dist}/"
