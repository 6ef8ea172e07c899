#!/bin/sh
# Draws the icons of the home screen's tabs and of the home feed (white, tinted where shown).
# The home and account tab icons are the reduced home's (drawStartupImages.sh).
# Needs ImageMagick. Run: sh scripts/drawHomeIcons.sh
set -e
cd "$(dirname "$0")/.."
ICONS=assets/images/home
mkdir -p "$ICONS"

icon() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">%s</svg>' "$2" |
    convert -background none svg:- "PNG32:$ICONS/$1.png"
}

# A stack of video frames with a play mark: filled, or drawn as outlines.
icon video_collection '<g fill="#fff"><path d="M2 6 H4 V20 H18 V22 H4 A2 2 0 0 1 2 20 Z"/><path fill-rule="evenodd" d="M8 2 H20 A2 2 0 0 1 22 4 V16 A2 2 0 0 1 20 18 H8 A2 2 0 0 1 6 16 V4 A2 2 0 0 1 8 2 Z M11 5.5 V14.5 L18 10 Z"/></g>'
icon video_collection_outlined '<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"><path d="M3 6.5 V19.5 A1.5 1.5 0 0 0 4.5 21 H17.5"/><rect x="7" y="3" width="14" height="14" rx="1.5"/><path d="M11.5 6.8 V13.2 L16.5 10 Z" fill="#fff" stroke="none"/></g>'
# Books on a shelf: a page with lines over a second page.
icon library_books '<g fill="#fff"><path d="M2 6 H4 V20 H18 V22 H4 A2 2 0 0 1 2 20 Z"/><path fill-rule="evenodd" d="M8 2 H20 A2 2 0 0 1 22 4 V16 A2 2 0 0 1 20 18 H8 A2 2 0 0 1 6 16 V4 A2 2 0 0 1 8 2 Z M9.5 6 V7.8 H18.5 V6 Z M9.5 9.2 V11 H18.5 V9.2 Z M9.5 12.4 V14.2 H15 V12.4 Z"/></g>'
icon library_books_outlined '<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"><path d="M3 6.5 V19.5 A1.5 1.5 0 0 0 4.5 21 H17.5"/><rect x="7" y="3" width="14" height="14" rx="1.5"/><path d="M10 7 H18 M10 10 H18 M10 13 H15" stroke-linecap="round"/></g>'
# Prayer beads: a string of beads closing in a ring, with a tassel.
BEADS='<circle cx="12" cy="3.6" r="1.9"/><circle cx="17.2" cy="5.6" r="1.9"/><circle cx="19.6" cy="10.4" r="1.9"/><circle cx="17.8" cy="15.4" r="1.9"/><circle cx="6.2" cy="15.4" r="1.9"/><circle cx="4.4" cy="10.4" r="1.9"/><circle cx="6.8" cy="5.6" r="1.9"/>'
icon homework "<g fill=\"#fff\">$BEADS<circle cx=\"12\" cy=\"17.6\" r=\"2.3\"/><path d=\"M10.6 19.4 L12 23 L13.4 19.4 Z\"/></g>"
icon homework_outlined "<g fill=\"none\" stroke=\"#fff\" stroke-width=\"1.3\">$BEADS<circle cx=\"12\" cy=\"17.6\" r=\"2.2\"/><path d=\"M10.9 19.7 L12 22.6 L13.1 19.7 Z\" stroke-linejoin=\"round\"/></g>"

# The feed's "更多" buttons: headphones, an open book, a screen on a stand (the beads are the practice tab's).
icon more_listen '<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><path d="M4 15 V12 A8 8 0 0 1 20 12 V15"/></g><g fill="#fff"><rect x="3" y="13.5" width="4.5" height="7" rx="1.5"/><rect x="16.5" y="13.5" width="4.5" height="7" rx="1.5"/></g>'
icon more_book '<g fill="none" stroke="#fff" stroke-width="1.9" stroke-linejoin="round"><path d="M12 6.5 C9.8 4.8 6.6 4.4 3 5 V19 C6.6 18.4 9.8 18.8 12 20.5 C14.2 18.8 17.4 18.4 21 19 V5 C17.4 4.4 14.2 4.8 12 6.5 Z"/><path d="M12 6.5 V20.5"/></g>'
icon more_channel_course '<g fill="none" stroke="#fff" stroke-width="1.9" stroke-linejoin="round" stroke-linecap="round"><rect x="3" y="3.5" width="18" height="11.5" rx="1.5"/><path d="M10 7 V11.5 L13.8 9.25 Z" fill="#fff" stroke="none"/><path d="M12 15 V19.5 M7.5 20.5 H16.5"/></g>'

# The notification bell.
icon notification '<g fill="#fff"><path d="M12 2.5 A1.5 1.5 0 0 1 13.5 4 V4.7 A6.5 6.5 0 0 1 18.5 11 V15.5 L20.5 17.5 V18.5 H3.5 V17.5 L5.5 15.5 V11 A6.5 6.5 0 0 1 10.5 4.7 V4 A1.5 1.5 0 0 1 12 2.5 Z"/><path d="M9.8 19.8 H14.2 A2.2 2.2 0 0 1 9.8 19.8 Z"/></g>'
