#!/usr/bin/env bash
# Runs the Capacitor CLI (`npm run cap -- sync`, `npm run cap -- open android`), which needs Node 22 or
# newer. Where the node on PATH is older, the Node 22 pinned by scripts/node22/package-lock.json is
# installed once from the npm registry (npm ci checks the lockfile's integrity hashes) and put first on
# PATH for this command only.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
runtime="$root/scripts/node22"

major="$(node -p 'process.versions.node.split(".")[0]')"
if [ "$major" -lt 22 ]; then
  if ! "$runtime/node_modules/.bin/node" --version >/dev/null 2>&1; then
    echo "Node $(node --version) is too old for the Capacitor CLI; installing the pinned Node 22 into scripts/node22" >&2
    npm ci --prefix "$runtime" --ignore-scripts --no-audit --no-fund --loglevel=error
  fi
  if ! "$runtime/node_modules/.bin/node" --version >/dev/null 2>&1; then
    echo "No Node 22 for $(uname -s) $(uname -m) in scripts/node22; install Node 22 or newer and run npx cap $*" >&2
    exit 1
  fi
  PATH="$runtime/node_modules/.bin:$PATH"
  export PATH
fi

cd "$root"
exec node node_modules/@capacitor/cli/bin/capacitor "$@"
