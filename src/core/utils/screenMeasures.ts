import { Dimensions, Platform, StatusBar } from 'react-native';

// Fixed when the module loads; they do not follow later rotation or resizing.
const statusBar = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;

/** The status-bar height the platform reports, or 40 where it reports none. */
export const HEADER_HEIGHT: number = statusBar ? statusBar : 40;
export const WINDOW_WIDTH: number = Dimensions.get('window').width;
export const WINDOW_HEIGHT: number = Dimensions.get('window').height;
