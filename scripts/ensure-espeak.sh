#!/usr/bin/env bash
# Makes sure espeak-ng is there for `npm run voices`, installing Debian's package when it is
# missing and this runs as root on Debian.
set -euo pipefail
if command -v espeak-ng >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's espeak-ng for the recorded numbers…" >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y espeak-ng >&2
  if command -v espeak-ng >/dev/null 2>&1; then exit 0; fi
fi
echo "No espeak-ng found: install it (Debian: sudo apt-get install espeak-ng) and run again." >&2
exit 1
