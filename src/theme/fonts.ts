// Font families by token. The files behind them are registered in fontFiles.ts.
export const fonts = {
  robotoBold: 'Roboto-Bold',
  robotoMedium: 'Roboto-Medium',
  robotoRegular: 'Roboto-Regular',
  robotoSerifBold: 'RobotoSerif-Bold',
  rockWell: 'Rockwell-Bold',
  sfp: 'SF-Pro',
} as const;

export type FontToken = keyof typeof fonts;
