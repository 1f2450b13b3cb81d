import { startWindow } from './device';

/** The app's spacing unit: a tenth of the window's width when the app started. */
export const SPACING = startWindow.width * 0.1;
