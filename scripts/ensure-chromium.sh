#!/usr/bin/env bash
# Prints the path of a Chromium for the browser tests, installing Debian's
# package when none is found and this runs as root on Debian.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/debian.sh"
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_chromium); then echo "$path"; exit 0; fi
if debian_install "the browser tests" chromium; then
  if path=$(find_chromium); then echo "$path"; exit 0; fi
fi
echo "No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
