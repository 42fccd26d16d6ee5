#!/usr/bin/env bash
# Prints the path of WebKitGTK's WebDriver for the engines' smoke test and makes sure xvfb-run
# is there to give it a display, installing Debian's packages when either is missing and this
# runs as root on Debian.
set -euo pipefail
find_driver() {
  if [ -n "${WEBKIT_DRIVER_PATH:-}" ] && [ -x "$WEBKIT_DRIVER_PATH" ]; then echo "$WEBKIT_DRIVER_PATH"; return 0; fi
  command -v WebKitWebDriver
}
ready() {
  find_driver >/dev/null 2>&1 && command -v xvfb-run >/dev/null 2>&1 && command -v xauth >/dev/null 2>&1
}
if ! ready && [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's webkit2gtk-driver and xvfb for the smoke test…" >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y webkit2gtk-driver xvfb xauth >&2
fi
if ready; then find_driver; exit 0; fi
echo "WebKitWebDriver or xvfb-run not found: install them (Debian: sudo apt-get install webkit2gtk-driver xvfb xauth) or set WEBKIT_DRIVER_PATH to the driver." >&2
exit 1
