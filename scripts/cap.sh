#!/usr/bin/env bash
# Runs the Capacitor CLI under Node.js 24 without changing the project's Node: on Linux x86-64 a Node.js 24
# from the npm registry (scripts/registry_node.sh), elsewhere the Node.js on PATH, which must then be 24 or newer.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "$(uname -s)-$(uname -m)" != "Linux-x86_64" ]; then
  exec npx cap "$@"
fi
bin="$(bash scripts/registry_node.sh 24)"
PATH="$bin:$PATH" exec "$bin/node" node_modules/@capacitor/cli/bin/capacitor "$@"
