#!/usr/bin/env bash
# npm run test:e2e: builds the web export pointed at a backend on E2E_PORT, then runs the browser
# journeys against that backend (fresh demo data, test controls on). With E2E_WEB_ROOT set to a
# build made for that port, the build step is skipped.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_PORT="${E2E_PORT:-8444}"
if [ -z "${E2E_WEB_ROOT:-}" ]; then
  E2E_WEB_ROOT="$(mktemp -d "${TMPDIR:-/tmp}/ox-e2e-web-XXXXXX")"
  trap 'rm -rf "$E2E_WEB_ROOT"' EXIT
  echo "== Building the web export for https://localhost:$E2E_PORT"
  npx tsx scripts/buildWeb.ts "https://localhost:$E2E_PORT" "$E2E_WEB_ROOT"
fi
export E2E_WEB_ROOT

echo "== Running the browser journeys"
node --import tsx e2e/run.ts
