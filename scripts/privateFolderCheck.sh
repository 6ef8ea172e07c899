#!/usr/bin/env bash
# CI: the backend starts from a folder that other users cannot enter (a `mktemp -d` folder, as a
# home folder of mode 700), where PostgreSQL, run by root as a user of its own, cannot reach the
# checkout. The checkout is copied there (its node_modules as hard links where possible).
set -euo pipefail
cd "$(dirname "$0")/.."

private="$(mktemp -d)"
trap 'rm -rf "$private"' EXIT
mkdir "$private/app"
tar --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./devserver/.pgdata \
  -cf - . | tar -xf - -C "$private/app"
cp -al node_modules "$private/app/" 2>/dev/null || cp -a node_modules "$private/app/"
echo "== Starting the backend from $private/app (mode $(stat -c %a "$private"))"
cd "$private/app"
npx tsx devserver/startCheck.ts
