import { Dimensions, Platform } from 'react-native';

/** True on an iPad, where a few controls are drawn taller or with smaller type. */
export const isPad = Platform.OS === 'ios' && Platform.isPad === true;

/** True on Android, where the header keeps clear of the status bar and bases get an elevation. */
export const isAndroid = Platform.OS === 'android';

/**
 * The window as it measured when the app started. Most sizes follow the live window
 * (useWindowDimensions); the few that are fixed at start-up read this instead.
 */
export const startWindow = Dimensions.get('window');
