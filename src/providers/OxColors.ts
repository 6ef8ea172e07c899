import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { BASE, MEMORIZATION_PROCESS } from '@/providers/themeColorPairs';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { PreferenceManager } from '@/utils/PreferenceManager';

type BaseKey = keyof typeof BASE;

/** Each derived key takes, per theme, the colour of a base key in that same theme. */
const DERIVED = {
  anchor: ['primary_500', 'on_primary_high_emphasis'],
  surface_button: ['primary_500', 'primary_400'],
  surface_switch_button: ['primary_500', 'primary_400'],
  surface_navigation_bar: ['primary_500', 'primary_500'],
  surface_message: ['primary_50', 'primary_500'],
  surface_dialog: ['surface_card', 'primary_500'],
  surface_player: ['surface_card', 'primary_500'],
  surface_app_bar: ['primary_400', 'primary_600'],
  surface_title_bar: ['primary_400', 'primary_600'],
  surface_tab: ['primary_400', 'primary_600'],
  surface_side_menu: ['surface_card', 'primary_600'],
  surface_mini_player: ['surface_card', 'primary_600'],
  surface_text_field: ['surface_card', 'primary_600'],
  on_surface_navigation_bar_active: ['on_primary_high_emphasis', 'on_primary_high_emphasis'],
  on_surface_app_bar_title: ['on_primary_high_emphasis', 'on_primary_high_emphasis'],
  on_surface_side_menu_active: ['primary_600', 'on_primary_high_emphasis'],
  on_surface_tab_active: ['on_primary_high_emphasis', 'on_primary_high_emphasis'],
  on_surface_player_icon: ['primary_500', 'on_primary_high_emphasis'],
  on_surface_button_text: ['on_primary_high_emphasis', 'on_primary_high_emphasis'],
  on_background_icon: ['primary_500', 'on_primary_high_emphasis'],
  on_background_label: ['primary_500', 'on_primary_high_emphasis'],
  on_surface_switch_active: ['on_primary_high_emphasis', 'on_primary_high_emphasis'],
  on_surface_switch_inactive: ['primary_600', 'on_primary_high_emphasis'],
  on_surface_navigation_bar_inactive: ['on_primary_medium_emphasis', 'on_primary_medium_emphasis'],
  on_surface_app_bar_icon: ['on_primary_medium_emphasis', 'on_primary_medium_emphasis'],
  on_surface_side_menu_inactive: ['primary_500', 'on_primary_medium_emphasis'],
  on_surface_tab_inactive: ['on_primary_medium_emphasis', 'on_primary_medium_emphasis'],
  on_surface_snack_bar_warning: ['on_surface_caution', 'on_surface_caution'],
  on_surface_snack_bar_success: ['on_surface_success', 'on_surface_success'],
  on_surface_snack_bar_text: ['on_primary_high_emphasis', 'background'],
  on_surface_status_closed: ['on_primary_high_emphasis', 'background'],
  surface_switch_background: ['primary_50', 'background'],
  on_surface_player_text: ['on_background_high_emphasis', 'on_background_high_emphasis'],
  on_surface_status_live: ['on_primary_high_emphasis', 'on_background_high_emphasis'],
  on_surface_dialog_text: ['on_background_high_emphasis', 'on_background_high_emphasis'],
  on_surface_title_bar_high_emphasis: ['on_primary_high_emphasis', 'on_background_high_emphasis'],
  surface_status_closed: ['on_background_medium_emphasis', 'on_background_medium_emphasis'],
  on_surface_title_bar_medium_emphasis: [
    'on_primary_medium_emphasis',
    'on_background_medium_emphasis',
  ],
  on_background_new: ['on_background_caution', 'on_background_caution'],
  surface_status_live: ['on_background_caution', 'on_background_caution'],
} as const satisfies Record<string, readonly [BaseKey, BaseKey]>;

export type OxColorKey = BaseKey | keyof typeof DERIVED | 'memorization_process';
export type OxColorTable = Readonly<Record<OxColorKey, string>>;

const BLACK = 0xff000000;

/** An ARGB number as the "#RRGGBBAA" text that React Native and the browser both read. */
export function argbToColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return `#${hex((argb >> 16) & 0xff)}${hex((argb >> 8) & 0xff)}${hex(argb & 0xff)}${hex(a)}`;
}

/** The colour with its alpha replaced (0 to 255); takes "#RRGGBB" or "#RRGGBBAA". */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${color.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

function buildTable(dark: boolean): OxColorTable {
  const side = dark ? 1 : 0;
  const table: Record<string, string> = {};
  for (const [key, pair] of Object.entries(BASE)) table[key] = argbToColor(pair[side]);
  for (const [key, pair] of Object.entries(DERIVED)) table[key] = table[pair[side]];
  table.memorization_process = argbToColor(MEMORIZATION_PROCESS[side]);
  return Object.freeze(table) as OxColorTable;
}

// Looked up on every build of every control: built once, read as plain property access.
const LIGHT_TABLE = buildTable(false);
const DARK_TABLE = buildTable(true);
const BLACK_COLOR = argbToColor(BLACK);

export const LIGHT = 'LIGHT';
export const DARK = 'DARK';

function tableOf(theme: string | null | undefined): OxColorTable {
  return theme === DARK ? DARK_TABLE : LIGHT_TABLE;
}

class OxColorsState extends ChangeNotifier {
  /** The stored theme, or "LIGHT" when none was chosen. */
  get currentTheme(): string {
    return PreferenceManager().getTheme() ?? LIGHT;
  }

  /** The colours of the current theme: a stored table, so views may select it. */
  get table(): OxColorTable {
    return tableOf(this.currentTheme);
  }

  /** "DARK" selects the dark colours, any other text the light ones; unknown keys are black. */
  getColorByKeyAndTheme(key: string, theme: string | null | undefined): string {
    const table = tableOf(theme) as Record<string, string>;
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : BLACK_COLOR;
  }

  _getColorForGlobalTheme(key: string): string {
    return this.getColorByKeyAndTheme(key, this.currentTheme);
  }

  /** Stores the theme and resets both reading themes to its brightness; a failed store changes nothing. */
  async switchTheme(theme: string): Promise<void> {
    const prefs = PreferenceManager();
    if (!(await prefs.setTheme(theme))) return;
    const isLight = theme !== DARK;
    await prefs.setEpubTranscriptThemeData(withLight(prefs.getEpubTranscriptThemeData(), isLight));
    await prefs.setMediaTranscriptThemeData(
      withLight(prefs.getMediaTranscriptThemeData(), isLight),
    );
    this.notifyListeners();
  }
}

function withLight(theme: TranscriptThemeData, isLight: boolean): TranscriptThemeData {
  return new TranscriptThemeData(
    isLight,
    theme.fontSizeIndex,
    theme.isRulerVisible,
    theme.rulerOffset,
  );
}

let instance: OxColorsState | undefined;

function accessor(): OxColorsState {
  return (instance ??= new OxColorsState());
}

type ColorGetters = { readonly [K in OxColorKey]: string };

/**
 * `OxColors()` is the change-notifying theme; `OxColors.background` and its siblings read a
 * colour in the current theme at the moment of the call.
 */
export const OxColors = accessor as typeof accessor & ColorGetters;
for (const key of Object.keys(LIGHT_TABLE)) {
  Object.defineProperty(OxColors, key, { get: () => accessor()._getColorForGlobalTheme(key) });
}
export type OxColors = OxColorsState;
