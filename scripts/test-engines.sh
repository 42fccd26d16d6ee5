#!/usr/bin/env bash
# npm run test:engines: the smoke test of e2e/engines in WebKitGTK, under Xvfb.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
driver=$(scripts/ensure-webkit.sh)
scripts/build-web.sh
WEBKIT_DRIVER_PATH="$driver" node --import tsx --test e2e/engines/webkit.test.ts
