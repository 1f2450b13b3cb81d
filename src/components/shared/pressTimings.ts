import { Easing } from 'react-native-reanimated';

// The raised buttons' press value runs 0 (rest) → 1 (full press): quick in, slower out.
export const PRESS_IN = { duration: 100, easing: Easing.in(Easing.ease) };
export const PRESS_OUT = { duration: 200, easing: Easing.out(Easing.ease) };
