// The app's colour tokens. Screens write "#FFF684" out where they use it; the token exists too.
export const color = {
  primaray: 'rgba(24, 119, 242, 0.65)',
  white: '#ffffff',
  buttonTextColor: '#1F5C92',
  black: '#000000',
  inputBg: 'rgba(255, 255, 255, 0.1)',
  textGrey: '#EBEBEB',
  green: '#2BDF53',
  red: '#DF2B3B',
  blue: '#3978CA',
  yellowish: '#FFF684',
  redishText: '#FC550D',
  yellow: '#FAF32E',
  textColor: '#23669C',
} as const;

export type ColorToken = keyof typeof color;
