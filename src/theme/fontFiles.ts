import type { FontSource } from 'expo-font';

import { fonts } from './fonts';

// Roboto and Roboto Serif are the real families. "Rockwell-Bold" and "SF-Pro" are commercially
// licensed, so freely licensed look-alikes are registered under those family names:
// Roboto Slab Bold (a slab serif like Rockwell) and Inter Regular (a neo-grotesque like SF Pro).
export const fontFiles: Record<string, FontSource> = {
  [fonts.robotoBold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [fonts.robotoMedium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [fonts.robotoRegular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [fonts.robotoSerifBold]: require('@expo-google-fonts/roboto-serif/700Bold/RobotoSerif_700Bold.ttf'),
  [fonts.rockWell]: require('@expo-google-fonts/roboto-slab/700Bold/RobotoSlab_700Bold.ttf'),
  [fonts.sfp]: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
};
