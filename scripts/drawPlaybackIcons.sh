#!/bin/sh
# Draws the icons of the media pages and the playback pads (white, tinted where shown). Needs
# ImageMagick. Run: sh scripts/drawPlaybackIcons.sh
set -e
cd "$(dirname "$0")/.."
PLAY=assets/images/media_play
THEME=assets/images/transcript_theme_control
mkdir -p "$PLAY" "$THEME"

icon() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">%s</svg>' "$3" |
    convert -background none svg:- "PNG32:$1/$2.png"
}

# Filled circles with the sign cut out (even-odd), so the tint leaves the sign transparent.
icon "$PLAY" play_circle_filled '<path fill="#fff" fill-rule="evenodd" d="M12 2 A10 10 0 1 1 11.99 2 Z M10 7.5 V16.5 L16.5 12 Z"/>'
icon "$PLAY" pause_circle_filled '<path fill="#fff" fill-rule="evenodd" d="M12 2 A10 10 0 1 1 11.99 2 Z M8.8 7.5 H11 V16.5 H8.8 Z M13 7.5 H15.2 V16.5 H13 Z"/>'
icon "$PLAY" keyboard_arrow_right '<path d="M9 6 L15 12 L9 18" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'
icon "$PLAY" keyboard_arrow_down '<path d="M6 9 L12 15 L18 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'
icon "$PLAY" close '<path d="M6 6 L18 18 M18 6 L6 18" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>'
icon "$PLAY" highlight_off '<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M9 9 L15 15 M15 9 L9 15"/></g>'
icon "$PLAY" bookmark '<path fill="#fff" d="M6 3 H18 V21 L12 17 L6 21 Z"/>'
icon "$PLAY" bookmark_border '<path fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round" d="M6.5 3.5 H17.5 V20 L12 16.2 L6.5 20 Z"/>'
icon "$PLAY" sort '<path d="M4 7 H20 M4 12 H14 M4 17 H8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>'
icon "$PLAY" headset '<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><path d="M4 15 V12 A8 8 0 0 1 20 12 V15"/></g><rect x="3" y="13" width="5" height="8" rx="1.5" fill="#fff"/><rect x="16" y="13" width="5" height="8" rx="1.5" fill="#fff"/>'
icon "$PLAY" movie '<path fill="#fff" fill-rule="evenodd" d="M3 5 H21 V19 H3 Z M5 7 V9 H7 V7 Z M17 7 V9 H19 V7 Z M5 11 V13 H7 V11 Z M17 11 V13 H19 V11 Z M5 15 V17 H7 V15 Z M17 15 V17 H19 V15 Z M9 7 V17 H15 V7 Z"/>'
icon "$PLAY" player_settings '<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><path d="M4 6 H20 M4 12 H20 M4 18 H20"/></g><g fill="#fff"><circle cx="15" cy="6" r="2.6"/><circle cx="8" cy="12" r="2.6"/><circle cx="13" cy="18" r="2.6"/></g>'
icon "$PLAY" font_size_small '<path d="M8 18 L12 7 L16 18 M9.5 14.5 H14.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'
icon "$PLAY" font_size_large '<path d="M4.5 21 L12 3 L19.5 21 M7.3 15 H16.7" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'

# The video pad, drawn bare (its veil is the background), and the loop modes.
icon "$PLAY" play_arrow '<path fill="#fff" d="M8 5 V19 L19 12 Z"/>'
icon "$PLAY" pause '<path fill="#fff" d="M6 5 H10 V19 H6 Z M14 5 H18 V19 H14 Z"/>'
icon "$PLAY" replay '<path fill="none" stroke="#fff" stroke-width="2" d="M12 5 A7 7 0 1 1 5 12"/><path fill="#fff" d="M12.5 1.5 V8.5 L7.5 5 Z"/>'
icon "$PLAY" fullscreen '<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="square" d="M5 9.5 V5 H9.5 M14.5 5 H19 V9.5 M19 14.5 V19 H14.5 M9.5 19 H5 V14.5"/>'
icon "$PLAY" fullscreen_exit '<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="square" d="M5 9 H9 V5 M15 5 V9 H19 M19 15 H15 V19 M9 19 V15 H5"/>'
icon "$PLAY" repeat '<g fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"><path d="M5 11 V8 H17"/><path d="M19 13 V16 H7"/></g><path fill="#fff" d="M16 4.5 L20 8 L16 11.5 Z M8 12.5 L4 16 L8 19.5 Z"/>'
icon "$PLAY" repeat_one '<g fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"><path d="M5 11 V8 H17"/><path d="M19 13 V16 H7"/></g><path fill="#fff" d="M16 4.5 L20 8 L16 11.5 Z M8 12.5 L4 16 L8 19.5 Z M11.2 10.6 L12.6 10 H13.4 V14.2 H12.2 V11.4 L11.2 11.8 Z"/>'
icon "$PLAY" non_repeat '<g fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"><path d="M5 11 V8 H17"/><path d="M19 13 V16 H7"/></g><path fill="#fff" d="M16 4.5 L20 8 L16 11.5 Z M8 12.5 L4 16 L8 19.5 Z"/><path stroke="#fff" stroke-width="2" stroke-linecap="round" d="M4 4 L20 20"/>'

icon "$THEME" light_theme_icon '<circle cx="12" cy="12" r="4.5" fill="#fff"/><g stroke="#fff" stroke-width="2" stroke-linecap="round"><path d="M12 2 V4.5 M12 19.5 V22 M2 12 H4.5 M19.5 12 H22 M4.9 4.9 L6.7 6.7 M17.3 17.3 L19.1 19.1 M4.9 19.1 L6.7 17.3 M17.3 6.7 L19.1 4.9"/></g>'
icon "$THEME" dark_theme_icon '<path fill="#fff" d="M14.5 3 A9 9 0 1 0 21 15.5 A7.2 7.2 0 0 1 14.5 3 Z"/>'
icon "$THEME" ruler '<path fill="#fff" fill-rule="evenodd" d="M2 8 H22 V16 H2 Z M5 8 V12 H6.4 V8 Z M9 8 V11 H10.4 V8 Z M13 8 V12 H14.4 V8 Z M17 8 V11 H18.4 V8 Z"/>'
icon "$THEME" theme_control_btn '<path d="M2.5 19 L7.5 6 L12.5 19 M4.4 14.5 H10.6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 12.5 A3.3 3.3 0 1 1 14 16.5 A3.3 3.3 0 0 1 14 12.5 Z M20.6 11 V19" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>'
