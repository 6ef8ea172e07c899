import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** A text style without colour: callers add one from `OxColors`. */
export interface OxTextStyleEntry {
  readonly fontSize: number;
  readonly fontWeight?: '500';
  readonly letterSpacing?: number;
  /** In logical pixels: the style's line-height factor times its font size. */
  readonly lineHeight?: number;
  readonly textDecorationLine?: 'underline';
}

interface StyleSpec {
  sizes: readonly [number, number, number, number, number];
  medium?: boolean;
  letterSpacing?: number;
  lineHeight?: number;
  underline?: boolean;
}

const SPECS = {
  Caption: { sizes: [11, 11, 12, 14, 16], letterSpacing: 0.4, lineHeight: 1.5 },
  Body1: { sizes: [14, 15, 16, 18, 20], letterSpacing: 0.5, lineHeight: 1.61 },
  Body2: { sizes: [15, 16, 17, 19, 21], letterSpacing: 0.25, lineHeight: 1.5 },
  Subtitle1: { sizes: [15, 16, 17, 19, 21], letterSpacing: 0.15, lineHeight: 1.5 },
  Subtitle2: { sizes: [15, 16, 17, 19, 21], medium: true, lineHeight: 1.5 },
  Button: { sizes: [14, 15, 16, 18, 20], medium: true, letterSpacing: 0.75, lineHeight: 1.0 },
  Link: { sizes: [14, 15, 16, 18, 20], letterSpacing: 0.25, lineHeight: 1.5, underline: true },
  H6: { sizes: [18, 19, 20, 22, 24], medium: true, letterSpacing: 0.15 },
  H4: { sizes: [32, 33, 34, 36, 38], medium: true, letterSpacing: 0.15 },
  H2: { sizes: [58, 59, 60, 62, 64], medium: true, letterSpacing: 0.15 },
} as const satisfies Record<string, StyleSpec>;

export type OxTextStyleName = keyof typeof SPECS;
export type OxTextStyles = Readonly<Record<OxTextStyleName, OxTextStyleEntry>>;

export const DEFAULT_TEXT_SIZE_INDEX = 2;
const STEPS = 5;

function entry(spec: StyleSpec, step: number): OxTextStyleEntry {
  const fontSize = spec.sizes[step];
  return Object.freeze({
    fontSize,
    ...(spec.medium ? { fontWeight: '500' as const } : {}),
    ...(spec.letterSpacing !== undefined ? { letterSpacing: spec.letterSpacing } : {}),
    ...(spec.lineHeight !== undefined ? { lineHeight: fontSize * spec.lineHeight } : {}),
    ...(spec.underline ? { textDecorationLine: 'underline' as const } : {}),
  });
}

// One frozen set of ten styles per size step, so a lookup is a property read.
const BY_STEP: readonly OxTextStyles[] = Array.from({ length: STEPS }, (_, step) => {
  const styles: Record<string, OxTextStyleEntry> = {};
  for (const [name, spec] of Object.entries(SPECS)) styles[name] = entry(spec, step);
  return Object.freeze(styles) as OxTextStyles;
});

/** The stored step; anything outside 0 to 4 reads as the default. */
function storedStep(): number {
  const step = PreferenceManager().getOxTextSizeIndex();
  return Number.isInteger(step) && step >= 0 && step < STEPS ? step : DEFAULT_TEXT_SIZE_INDEX;
}

class OxTextStyleState extends ChangeNotifier {
  get textSizeIndex(): number {
    return storedStep();
  }

  /** The ten styles at the stored step: a stored set, so views may select it. */
  get styles(): OxTextStyles {
    return BY_STEP[storedStep()];
  }

  async changeTextStyleIndex(index: number): Promise<void> {
    await PreferenceManager().setOxTextSizeIndex(index);
    this.notifyListeners();
  }
}

let instance: OxTextStyleState | undefined;

function accessor(): OxTextStyleState {
  return (instance ??= new OxTextStyleState());
}

type StyleGetters = { readonly [K in OxTextStyleName]: OxTextStyleEntry };

/**
 * `OxTextStyle()` is the change-notifying text size; `OxTextStyle.Body1` and its siblings read a
 * style at the size step stored at the moment of the call.
 */
export const OxTextStyle = accessor as typeof accessor & StyleGetters;
for (const name of Object.keys(SPECS)) {
  Object.defineProperty(OxTextStyle, name, {
    get: () => BY_STEP[storedStep()][name as OxTextStyleName],
  });
}
export type OxTextStyle = OxTextStyleState;
