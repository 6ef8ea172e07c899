#!/bin/sh
# Draws the icons of the list rows and the search box (white, tinted where shown) and the notice
# thumbnail placeholder. Needs ImageMagick. Run: sh scripts/drawRowIcons.sh
set -e
cd "$(dirname "$0")/.."
ICONS=assets/images/row_icons
mkdir -p "$ICONS" assets/images/notification

icon() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">%s</svg>' "$2" |
    convert -background none svg:- "PNG32:$ICONS/$1.png"
}

icon search '<g fill="none" stroke="#fff" stroke-linecap="round"><circle cx="9.8" cy="9.8" r="5.8" stroke-width="2"/><path d="M14.2 14.2 L20 20" stroke-width="2.4"/></g>'
# Three lobes meeting where their circles cross, and an arrow down into the cloud.
icon cloud_download '<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6.5 19 A4.5 4.5 0 0 1 6.02 10.03 A6 6 0 0 1 17.98 10.03 A4.5 4.5 0 0 1 17.5 19 Z"/><path d="M12 11 V16.4 M9.4 13.9 L12 16.5 L14.6 13.9"/></g>'
icon download_done '<g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 11.5 L9.5 16 L19 6.5"/><path d="M5 19.5 H19" stroke-width="2"/></g>'
icon play_circle_outline '<circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width="2"/><path d="M10 8 V16 L16 12 Z" fill="#fff"/>'

# The app's logo on its pale ground.
convert -size 288x288 xc:'#F0EEEA' \( assets/images/common/logo.png -resize 120x120 \) \
  -gravity center -composite -quality 85 assets/images/notification/default_cover.jpg
