#!/usr/bin/env bash
# Prints the path of a Firefox for the smoke test, installing Debian's firefox-esr when none
# is found and this runs as root on Debian.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/debian.sh"
find_firefox() {
  if [ -n "${FIREFOX_PATH:-}" ] && [ -x "$FIREFOX_PATH" ]; then echo "$FIREFOX_PATH"; return 0; fi
  for name in firefox-esr firefox; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_firefox); then echo "$path"; exit 0; fi
if debian_install "the smoke test" firefox-esr; then
  if path=$(find_firefox); then echo "$path"; exit 0; fi
fi
echo "No Firefox found: install it (Debian: sudo apt-get install firefox-esr) or set FIREFOX_PATH to its executable." >&2
exit 1
