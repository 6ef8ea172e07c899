#!/bin/sh
# Draws the theme guide's two previews and the fake home's tab icons (white, tinted where shown).
# Needs ImageMagick. Run: sh scripts/drawStartupImages.sh
set -e
cd "$(dirname "$0")/.."
GUIDE=assets/images/guide
TABS=assets/images/tab_icons
mkdir -p "$GUIDE" "$TABS"

icon() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">%s</svg>' "$2" |
    convert -background none svg:- "PNG32:$TABS/$1.png"
}

HOUSE='M3 11.2 L12 3.5 L21 11.2 V20.5 H14.5 V14.5 H9.5 V20.5 H3 Z'
icon home "<path d=\"$HOUSE\" fill=\"#fff\" stroke=\"none\"/>"
icon home_outlined "<path d=\"$HOUSE\" fill=\"none\" stroke=\"#fff\" stroke-width=\"1.8\" stroke-linejoin=\"round\"/>"
# A head and shoulders: cut out of a disc (even-odd holes), or drawn inside a ring.
DISC='M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z'
HEAD='M8.6 9.5 A3.4 3.4 0 1 0 15.4 9.5 A3.4 3.4 0 1 0 8.6 9.5 Z'
BODY='M6.2 17.6 C7.6 15.5 9.7 14.6 12 14.6 C14.3 14.6 16.4 15.5 17.8 17.6 A8.3 8.3 0 0 1 6.2 17.6 Z'
icon account_circle "<path d=\"$DISC $HEAD $BODY\" fill=\"#fff\" fill-rule=\"evenodd\" stroke=\"none\"/>"
icon account_circle_outlined '<g fill="none" stroke="#fff" stroke-width="1.8"><path d="M2.9 12 A9.1 9.1 0 1 0 21.1 12 A9.1 9.1 0 1 0 2.9 12 Z"/><path d="M8.8 9.6 A3.2 3.2 0 1 0 15.2 9.6 A3.2 3.2 0 1 0 8.8 9.6 Z"/><path d="M6.2 18.3 C7.6 16 9.7 15 12 15 C14.3 15 16.4 16 17.8 18.3"/></g>'

# A phone screen in the theme's colours: title bar, banner, two rows of cards, list lines, tab bar.
preview() {
  name=$1 ground=$2 bar=$3 card=$4 ink=$5 soft=$6 nav=$7
  cat <<SVG | convert -background none svg:- "PNG32:$GUIDE/$name.png"
<svg xmlns="http://www.w3.org/2000/svg" width="520" height="940" viewBox="0 0 260 470">
  <g stroke="none">
  <rect width="260" height="470" rx="14" fill="$ground"/>
  <path d="M14 0 H246 A14 14 0 0 1 260 14 V44 H0 V14 A14 14 0 0 1 14 0 Z" fill="$bar"/>
  <rect x="92" y="19" width="76" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.85"/>
  <rect x="14" y="58" width="232" height="92" rx="6" fill="$bar" fill-opacity="0.55" stroke="none"/>
  <rect x="14" y="164" width="110" height="82" rx="6" fill="$card"/>
  <rect x="136" y="164" width="110" height="82" rx="6" fill="$card"/>
  <rect x="24" y="222" width="70" height="7" rx="3.5" fill="$ink"/>
  <rect x="146" y="222" width="58" height="7" rx="3.5" fill="$ink"/>
  <g fill="$card"><rect x="14" y="262" width="232" height="44" rx="6"/><rect x="14" y="314" width="232" height="44" rx="6"/><rect x="14" y="366" width="232" height="44" rx="6"/></g>
  <g fill="$soft"><circle cx="36" cy="284" r="12"/><circle cx="36" cy="336" r="12"/><circle cx="36" cy="388" r="12"/></g>
  <g fill="$ink"><rect x="58" y="276" width="120" height="7" rx="3.5"/><rect x="58" y="328" width="96" height="7" rx="3.5"/><rect x="58" y="380" width="132" height="7" rx="3.5"/></g>
  <g fill="$soft"><rect x="58" y="289" width="150" height="5" rx="2.5"/><rect x="58" y="341" width="128" height="5" rx="2.5"/><rect x="58" y="393" width="104" height="5" rx="2.5"/></g>
  <path d="M0 426 H260 V456 A14 14 0 0 1 246 470 H14 A14 14 0 0 1 0 456 Z" fill="$nav"/>
  <g fill="#FFFFFF" fill-opacity="0.8"><circle cx="36" cy="448" r="7"/><circle cx="83" cy="448" r="7"/><circle cx="130" cy="448" r="7"/><circle cx="177" cy="448" r="7"/><circle cx="224" cy="448" r="7"/></g>
  </g>
</svg>
SVG
}

preview guide_theme_light '#F0EEEA' '#998664' '#F8F7F6' '#2D2A26' '#B8AFA2' '#7D6C51'
preview guide_theme_dark '#1C1A19' '#21201E' '#000000' '#E6E1D6' '#5A564F' '#2D2A26'
