import { Platform } from 'react-native';

/** Whether the gauge's timing runs on the native animation driver (browsers have none). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
