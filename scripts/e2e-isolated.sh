#!/bin/sh
# Runs end-to-end tests in a private network namespace with its own build, so
# that several runs on one machine never share the stand-in or the app's ports.
# Usage: scripts/e2e-isolated.sh [playwright args, e.g. e2e/home.spec.ts]
# Needs root (or unprivileged user namespaces) for `unshare -n`.
set -eu
cd "$(dirname "$0")/.."
OUT_DIR="$(mktemp -d /tmp/trelvix-e2e-XXXXXX)"
# The test-page harness builds into a folder of its own too (e2e/support/servers.ts builds it).
HARNESS_OUT_DIR="$(mktemp -d /tmp/trelvix-harness-XXXXXX)"
trap 'rm -rf "$OUT_DIR" "$HARNESS_OUT_DIR"' EXIT
npx vite build --mode e2e --outDir "$OUT_DIR" --emptyOutDir --bypass-lock >/dev/null
if [ "$(id -u)" -eq 0 ]; then UNSHARE="unshare -n"; else UNSHARE="unshare -rn"; fi
# Several of these runs often share the machine: two workers each unless E2E_WORKERS says otherwise.
E2E_WORKERS="${E2E_WORKERS:-2}" E2E_OUT_DIR="$OUT_DIR" E2E_HARNESS_OUT_DIR="$HARNESS_OUT_DIR" CI="${CI:-}" $UNSHARE sh -c 'ip link set lo up && exec npx playwright test "$@"' sh "$@"
