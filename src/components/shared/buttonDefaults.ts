// Defaults shared by the raised-button family.

export type ColourPair = readonly [string, string];

export interface GradientPoint {
  x: number;
  y: number;
}

/** The yellow face: "#E5DD43" at the bottom, "#FFF08C" at the top. */
export const DEFAULT_FACE: ColourPair = ['#E5DD43', '#FFF08C'];
export const DEFAULT_TEXT: ColourPair = ['#23669C', '#1C548A'];
export const BOTTOM_UP: { start: GradientPoint; end: GradientPoint } = {
  start: { x: 0.5, y: 1 },
  end: { x: 0.5, y: 0 },
};
