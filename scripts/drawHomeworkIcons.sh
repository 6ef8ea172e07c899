#!/bin/sh
# Draws the icons of the practice pages (white, tinted where shown). Needs ImageMagick.
# Run: sh scripts/drawHomeworkIcons.sh
set -e
cd "$(dirname "$0")/.."
ICONS=assets/images/homework
mkdir -p "$ICONS"

icon() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">%s</svg>' "$2" |
    convert -background none svg:- "PNG32:$ICONS/$1.png"
}

icon add '<path d="M12 5 V19 M5 12 H19" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>'
icon remove '<path d="M5 12 H19" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>'
icon add_circle_outline '<circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width="2"/><path d="M12 7.5 V16.5 M7.5 12 H16.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>'
icon keyboard_arrow_right '<path d="M9 6 L15 12 L9 18" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'
icon keyboard_arrow_left '<path d="M15 6 L9 12 L15 18" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'
icon search '<g fill="none" stroke="#fff" stroke-linecap="round"><circle cx="9.8" cy="9.8" r="5.8" stroke-width="2"/><path d="M14.2 14.2 L20 20" stroke-width="2.4"/></g>'
icon close_outlined '<path d="M6 6 L18 18 M18 6 L6 18" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>'
# A phone between two pairs of shaking lines.
icon vibration '<rect x="7.5" y="3.5" width="9" height="17" rx="1.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M4.5 8 V16 M1.8 10 V14 M19.5 8 V16 M22.2 10 V14" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>'
# Three heads and shoulders: the joined group practice.
icon many_people '<g fill="#fff"><circle cx="12" cy="7" r="3"/><path d="M6.5 19 A5.5 5.5 0 0 1 17.5 19 Z"/><circle cx="5" cy="9" r="2.2"/><path d="M0.8 18 A4.2 4.2 0 0 1 6.4 13.8 A7 7 0 0 0 5.2 18 Z"/><circle cx="19" cy="9" r="2.2"/><path d="M23.2 18 A4.2 4.2 0 0 0 17.6 13.8 A7 7 0 0 1 18.8 18 Z"/></g>'
