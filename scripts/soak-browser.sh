#!/usr/bin/env bash
# The browser soak of `npm run soak`: three minutes of random taps, then the heap compared.
set -euo pipefail
cd "$(dirname "$0")/.."
chromium=$(scripts/ensure-chromium.sh)
scripts/build-web.sh
CHROMIUM_PATH="$chromium" node --import tsx --test e2e/soak/randomTaps.soak.ts
