#!/usr/bin/env bash
# Runs a command under Node >= 22.12, whatever the machine's node is
# (scripts/ensure-node.sh installs Node 24 into .cache/ when it is older).
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/ensure-node.sh" >/dev/null
exec "$@"
