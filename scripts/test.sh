#!/usr/bin/env bash
# npm test: typecheck, lint, import boundaries, unit and component tests, then browser tests
# (Chromium) and a smoke test in Firefox.
# Every step runs; the summary names the ones that failed.
set -uo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh || { echo "FAILED: could not install dependencies"; exit 1; }

passed=()
failed=()
step() {
  local name=$1
  shift
  echo
  echo "=== $name ==="
  if "$@"; then passed+=("$name"); else failed+=("$name"); fi
}

# The web build, made once for the steps that load it.
built=no
build_web() {
  [ "$built" = yes ] || { scripts/build-web.sh && built=yes; }
}

browser_tests() {
  local chromium
  chromium=$(scripts/ensure-chromium.sh) || return 1
  build_web || return 1
  CHROMIUM_PATH="$chromium" node --import tsx --test --test-concurrency=1 e2e/*.test.ts
}

# A short smoke test of the game in Firefox (e2e/engines).
firefox_smoke() {
  local firefox
  firefox=$(scripts/ensure-firefox.sh) || return 1
  build_web || return 1
  FIREFOX_PATH="$firefox" node --import tsx --test e2e/engines/firefox.test.ts
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step boundaries npm run --silent boundaries
step format npx prettier --check . --log-level warn
step unit npx jest --ci
step native-bundle scripts/bundle-native.sh
step browser browser_tests
step firefox firefox_smoke

echo
echo "=== Summary ==="
for name in "${passed[@]}"; do echo "  ok      $name"; done
for name in "${failed[@]}"; do echo "  FAILED  $name"; done
echo "checks: ${#passed[@]} passed, ${#failed[@]} failed"
[ ${#failed[@]} -eq 0 ]
