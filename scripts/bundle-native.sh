#!/usr/bin/env bash
# Bundles the app for Android and iOS, so a native-only import that does not
# resolve or compile fails here and not on a phone.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
log=$(mktemp)
trap 'rm -rf "$out" "$log"' EXIT
for platform in android ios; do
  if ! EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$log" 2>&1; then
    cat "$log" >&2
    exit 1
  fi
  echo "Bundled for $platform"
done
