#!/usr/bin/env bash
# npm run test:phones: the phone builds, as far as they go without Android Studio or Xcode. The JS
# bundles of Android and iOS, then the native projects of both made from app.json by every config
# plugin, in a temporary copy of the project so that no android/ or ios/ folder is left behind.
# Needs no network.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh

root="$PWD"
work="$(mktemp -d "${TMPDIR:-/tmp}/ox-phones-XXXXXX")"
trap 'rm -rf "$work"' EXIT
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1

for platform in android ios; do
  echo "== expo export: $platform"
  npx expo export --platform "$platform" --output-dir "$work/export-$platform" --source-maps
  npx tsx scripts/checkPhoneBundle.ts "$work/export-$platform"
done

echo "== Copying the project for prebuild"
project="$work/project"
mkdir "$project"
tar -C "$root" -cf - \
  --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.expo \
  --exclude=./android --exclude=./ios --exclude=./devserver/.pgdata --exclude=./devserver/.cert \
  . | tar -C "$project" -xf -
ln -s "$root/node_modules" "$project/node_modules"
# A deployment file a plugin reads (git-ignored, brought by a real build) is replaced by its
# committed placeholder at the same path under deployment/placeholders/.
placeholders="$root/deployment/placeholders"
if [ -d "$placeholders" ]; then
  (cd "$placeholders" && find . -type f) | while IFS= read -r file; do
    if [ ! -e "$project/$file" ]; then
      echo "placeholder: ${file#./}"
      mkdir -p "$(dirname "$project/$file")"
      cp "$placeholders/$file" "$project/$file"
    fi
  done
fi

for platform in android ios; do
  echo "== expo prebuild: $platform"
  (cd "$project" && npx expo prebuild --platform "$platform" --no-install --clean) 2>&1 |
    tee "$work/prebuild-$platform.log"
  # A config plugin that cannot apply its setting only warns ("» ios: property: why").
  if sed 's/\x1b\[[0-9;]*m//g' "$work/prebuild-$platform.log" | grep -q '^» '; then
    echo "expo prebuild $platform: a config plugin warned (above)" >&2
    exit 1
  fi
done
echo "== Phone bundles and native projects made"
