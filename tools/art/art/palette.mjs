// The app's colours (same values as the theme tokens in the app code).
export const C = {
  blue: '#1877F2',
  navy: '#1F5C92',
  midBlue: '#3978CA',
  steel: '#23669C',
  deep: '#2355A7',
  sky: '#3397D6',
  yellow: '#FAF32E',
  paleYellow: '#FFF684',
  gold: '#E5DD43',
  cream: '#FFF08C',
  green: '#2BDF53',
  mint: '#75F189',
  teal: '#0DC9A3',
  lime: '#54F24B',
  red: '#DF2B3B',
  brightRed: '#FF474A',
  coral: '#FF797B',
  white: '#FFFFFF',
  ink: '#163F66', // darkest outline, a deeper shade of navy
};
