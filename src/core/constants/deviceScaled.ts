import { device } from '@/platform/device';

// Size scaling against a 350 by 680 guideline screen, the moderate form following the width
// scaling by half (the common size-matters rules).
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
const MODERATE_FACTOR = 0.5;

const window = device.windowSize();
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);

export const scale = (size: number): number => (shortSide / GUIDELINE_WIDTH) * size;
export const verticalScale = (size: number): number => (longSide / GUIDELINE_HEIGHT) * size;
export const moderateScale = (size: number, factor = MODERATE_FACTOR): number => size + (scale(size) - size) * factor;

export const VERTICAL_SCALE_5 = verticalScale(5);
export const VERTICAL_SCALE_8 = verticalScale(8);
export const VERTICAL_SCALE_10 = verticalScale(10);
export const VERTICAL_SCALE_15 = verticalScale(15);
export const VERTICAL_SCALE_20 = verticalScale(20);
export const VERTICAL_SCALE_25 = verticalScale(25);
export const VERTICAL_SCALE_27 = verticalScale(27);
export const VERTICAL_SCALE_30 = verticalScale(30);
export const VERTICAL_SCALE_40 = verticalScale(40);
export const VERTICAL_SCALE_42 = verticalScale(42);
export const VERTICAL_SCALE_45 = verticalScale(45);
export const VERTICAL_SCALE_50 = verticalScale(50);
export const VERTICAL_SCALE_60 = verticalScale(60);
export const VERTICAL_SCALE_80 = verticalScale(80);
export const VERTICAL_SCALE_120 = verticalScale(120);
export const VERTICAL_SCALE_130 = verticalScale(130);
export const VERTICAL_SCALE_180 = verticalScale(180);

export const HORIZONTAL_SCALE_5 = scale(5);
export const HORIZONTAL_SCALE_10 = scale(10);
export const HORIZONTAL_SCALE_12 = scale(12);
export const HORIZONTAL_SCALE_15 = scale(15);
export const HORIZONTAL_SCALE_20 = scale(20);
export const HORIZONTAL_SCALE_25 = scale(25);
export const HORIZONTAL_SCALE_30 = scale(30);
export const HORIZONTAL_SCALE_35 = scale(35);
export const HORIZONTAL_SCALE_40 = scale(40);
export const HORIZONTAL_SCALE_180 = scale(180);

export const SCALE_SIZE_5 = moderateScale(5);
export const SCALE_SIZE_8 = moderateScale(8);
export const SCALE_SIZE_10 = moderateScale(10);
export const SCALE_SIZE_12 = moderateScale(12);
export const SCALE_SIZE_14 = moderateScale(14);
export const SCALE_SIZE_18 = moderateScale(18);
export const SCALE_SIZE_20 = moderateScale(20);
export const SCALE_SIZE_25 = moderateScale(25);
export const SCALE_SIZE_30 = moderateScale(30);
export const SCALE_SIZE_36 = moderateScale(36);
export const SCALE_SIZE_40 = moderateScale(40);
export const SCALE_SIZE_45 = moderateScale(45);
export const SCALE_SIZE_140 = moderateScale(140);

const osVersion = device.osVersion();

/** Devices without Google services get only the choices that work without them. */
export const isDeviceHuawei = device.brand().toLowerCase() === 'huawei';
/** The system version read as a decimal number is 13 or more. */
export const isDeviceVersionMoreThan13 = parseFloat(osVersion) >= 13;
/** The system version's part before the first full stop, as a number (for any system). */
export const androidVersionNumber = Number(osVersion.split('.')[0]);
