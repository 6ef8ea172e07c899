#!/usr/bin/env bash
# A fresh clone has no node_modules: install them from the lock file before the first run.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f node_modules/.package-lock.json ]; then
  echo "== Installing dependencies (npm ci)"
  npm ci
fi
