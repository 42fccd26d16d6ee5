#!/usr/bin/env bash
# Builds the browser app into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >/tmp/quorvel-export.log 2>&1 || {
  cat /tmp/quorvel-export.log >&2
  exit 1
}
echo "Built the web app into dist/"
