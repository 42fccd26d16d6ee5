# Sourced by the ensure-* scripts: installs Debian packages a step needs, when this runs as
# root on Debian; anywhere else it installs nothing and fails, so the caller says what to do.
# Usage: debian_install "what they are for" package...
debian_install() {
  local why=$1
  shift
  [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1 || return 1
  echo "Installing Debian's $* for $why…" >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y "$@" >&2
}
