#!/usr/bin/env bash
# npm start: install what is missing, build the web app and serve it.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
scripts/build-web.sh
exec node scripts/serve.mjs dist "${PORT:-8080}"
