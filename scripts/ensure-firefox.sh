#!/usr/bin/env bash
# Prints the path of a Firefox for the smoke test, installing Debian's firefox-esr when none
# is found and this runs as root on Debian.
set -euo pipefail
find_firefox() {
  if [ -n "${FIREFOX_PATH:-}" ] && [ -x "$FIREFOX_PATH" ]; then echo "$FIREFOX_PATH"; return 0; fi
  for name in firefox-esr firefox; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_firefox); then echo "$path"; exit 0; fi
if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's firefox-esr for the smoke test…" >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y firefox-esr >&2
  if path=$(find_firefox); then echo "$path"; exit 0; fi
fi
echo "No Firefox found: install it (Debian: sudo apt-get install firefox-esr) or set FIREFOX_PATH to its executable." >&2
exit 1
