#!/usr/bin/env bash
# Prints the path of WebKitGTK's WebDriver for the engines' smoke test and makes sure xvfb-run
# is there to give it a display, installing Debian's packages when either is missing and this
# runs as root on Debian.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/debian.sh"
find_driver() {
  if [ -n "${WEBKIT_DRIVER_PATH:-}" ] && [ -x "$WEBKIT_DRIVER_PATH" ]; then echo "$WEBKIT_DRIVER_PATH"; return 0; fi
  command -v WebKitWebDriver
}
ready() {
  find_driver >/dev/null 2>&1 && command -v xvfb-run >/dev/null 2>&1 && command -v xauth >/dev/null 2>&1
}
ready || debian_install "the smoke test" webkit2gtk-driver xvfb xauth || true
if ready; then find_driver; exit 0; fi
echo "WebKitWebDriver or xvfb-run not found: install them (Debian: sudo apt-get install webkit2gtk-driver xvfb xauth) or set WEBKIT_DRIVER_PATH to the driver." >&2
exit 1
