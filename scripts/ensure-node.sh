#!/usr/bin/env bash
# Puts a Node this project supports first on PATH: the machine's own when it is new enough,
# otherwise the one .nvmrc names, fetched once from the npm registry (Node ships there as a
# binary package per platform) into .tools/, which git ignores.
#   source scripts/ensure-node.sh      (PATH changes for the rest of the calling script)
#   bash scripts/ensure-node.sh CMD…   (runs CMD under that Node)
# NODE_MINIMUM must agree with package.json's engines.

ensure_node() {
  local root minimum wanted have platform arch dir tmp
  root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
  minimum="22.13.0"
  wanted="$(tr -d ' \nv' <"$root/.nvmrc")"
  have="$(node -p 'process.versions.node' 2>/dev/null || echo none)"
  if [ "$have" != none ] && node -e '
    const [have, min] = process.argv.slice(1).map((v) => v.split(".").map(Number));
    const newer = have[0] - min[0] || have[1] - min[1] || have[2] - min[2];
    process.exit(newer >= 0 ? 0 : 1);' "$have" "$minimum"; then
    return 0
  fi
  dir="$root/.tools/node-$wanted"
  if [ -x "$dir/bin/node" ]; then
    echo "Node $have is older than $minimum, which this project needs: running under Node $wanted from .tools/."
  else
    case "$(uname -s)" in Linux) platform=linux ;; Darwin) platform=darwin ;; *) platform="" ;; esac
    case "$(uname -m)" in x86_64 | amd64) arch=x64 ;; aarch64 | arm64) arch=arm64 ;; *) arch="" ;; esac
    if [ -z "$platform" ] || [ -z "$arch" ] || [ "$have" = none ]; then
      echo "This project needs Node $minimum or newer (see .nvmrc); install it and try again." >&2
      return 1
    fi
    echo "Node $have is older than $minimum, which this project needs: fetching Node $wanted from the npm registry into .tools/ and running under it."
    mkdir -p "$root/.tools"
    tmp="$(mktemp -d "$root/.tools/fetch.XXXXXX")"
    if ! (cd "$tmp" && npm pack --silent "node-$platform-$arch@$wanted" >/dev/null &&
      tar -xzf ./*.tgz package/bin/node package/LICENSE && mkdir -p unpacked &&
      mv package/bin package/LICENSE unpacked/); then
      rm -rf "$tmp"
      echo "Could not fetch node-$platform-$arch@$wanted from the npm registry; install Node $minimum or newer and try again." >&2
      return 1
    fi
    # A run started beside this one may have finished first: its copy is as good as ours.
    mv -T "$tmp/unpacked" "$dir" 2>/dev/null || true
    rm -rf "$tmp"
  fi
  export PATH="$dir/bin:$PATH"
}

if [ "${BASH_SOURCE[0]}" = "$0" ]; then
  set -euo pipefail
  ensure_node
  exec "$@"
else
  ensure_node || exit 1
fi
