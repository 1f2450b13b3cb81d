// Written by tools/fonts/build.mjs: the Latin subset of the first screen's font on web.
export const FIRST_SCREEN_FONT_URL = '/fonts/Inter-Regular-latin.5053be95c1c9.woff2';
export const FIRST_SCREEN_FONT_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
