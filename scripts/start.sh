#!/usr/bin/env bash
# npm start: builds the web export pointed at the local backend, then serves both at
# https://localhost:8443 with the demo data (kept in devserver/.pgdata between runs).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh

ORIGIN="https://localhost:${PORT:-8443}"
echo "== Building the web export for $ORIGIN"
npx tsx scripts/buildWeb.ts "$ORIGIN" dist
echo "== Starting the local backend"
exec npx tsx devserver/main.ts
