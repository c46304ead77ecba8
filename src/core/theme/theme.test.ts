/*
 * Checks the size and font tables against worked numbers for several devices and both layout
 * directions. The tables are computed when their modules load, so `startOn` installs an in-memory
 * device and direction, loads fresh copies of the modules and hands back their exports with the
 * device. Tests thus share no table, and a test can change the returned device to see which values
 * follow it and which stay fixed.
 */
import { createMemoryDevice, type MemoryDeviceFacts } from '@/platform/device/memory';
import type { LayoutDirection } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';

/**
 * Typed from the modules themselves through type-only imports, which load nothing at run time: a
 * value import would compute a set of tables before any test had set its device.
 */
type Theme = {
  PixelScale: (typeof import('./pixelScale'))['PixelScale'];
  Metrics: (typeof import('./metrics'))['Metrics'];
  Fonts: (typeof import('./fonts'))['Fonts'];
  device: ReturnType<typeof createMemoryDevice>;
};

/** Loads the tables afresh, as at a start on the given device and layout direction. */
function startOn(facts: Partial<MemoryDeviceFacts>, direction: LayoutDirection = 'ltr'): Theme {
  const device = createMemoryDevice(facts);
  let theme: Theme | undefined;
  // Each call gets its own module registry, so the tables are computed again; with the shared
  // registry a second call would return the first device's numbers.
  jest.isolateModules(() => {
    const devicePlatform = jest.requireActual<typeof import('@/platform/device')>('@/platform/device');
    const layoutPlatform = jest.requireActual<typeof import('@/platform/layoutDirection')>('@/platform/layoutDirection');
    // Both services go in before pixelScale, metrics and fonts are required, since those read the
    // window, pixel ratio, status bar and direction as they load. The platform modules are also
    // required in here, so that the services reach the same instances the tables use.
    devicePlatform.setDeviceService(device);
    layoutPlatform.setLayoutDirectionService(createMemoryLayoutDirection(direction));
    const pixelScale = jest.requireActual<typeof import('./pixelScale')>('./pixelScale');
    const metrics = jest.requireActual<typeof import('./metrics')>('./metrics');
    const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
    theme = { PixelScale: pixelScale.PixelScale, Metrics: metrics.Metrics, Fonts: fonts.Fonts, device };
  });
  if (!theme) throw new Error('theme did not load');
  return theme;
}

const REFERENCE = { width: 375, height: 812, pixelRatio: 2 };
const LARGE_PHONE = { width: 414, height: 896, pixelRatio: 2 };
/**
 * 667 is below the 680 limit of `isSmallHeight`, while the width still equals the reference.
 */
const SMALL_HEIGHT = { width: 375, height: 667, pixelRatio: 2 };
const TABLET = { width: 768, height: 1024, pixelRatio: 2, isTablet: true };

describe('PixelScale', () => {
  type Case = [string, Partial<MemoryDeviceFacts>, 'widthPixel' | 'heightPixel' | 'fontPixel', number, number];
  it.each<Case>([
    ['reference', REFERENCE, 'widthPixel', 10, 10],
    ['reference', REFERENCE, 'fontPixel', 14, 14],
    // 14 × 896/812 = 15.45: the pixel step gives 15.5, the second rounding 16 (one rounding would give 15).
    ['414x896', LARGE_PHONE, 'fontPixel', 14, 16],
    ['414x896', LARGE_PHONE, 'heightPixel', 45, 50],
    ['414x896', LARGE_PHONE, 'widthPixel', 355, 392],
    // 8 × 768/375 = 16.38 → 16.5 → 17: a tablet takes 20% off before scaling.
    ['tablet', TABLET, 'widthPixel', 10, 17],
    ['tablet', TABLET, 'widthPixel', 375, 615],
    ['tablet', TABLET, 'heightPixel', 10, 13],
    ['tablet', TABLET, 'fontPixel', 14, 18],
    // Small height: heights and fonts keep the reference value, rounded in two stages (10.25 → 10.5 → 11).
    ['small height', SMALL_HEIGHT, 'heightPixel', 10, 10],
    ['small height', SMALL_HEIGHT, 'fontPixel', 14, 14],
    ['small height', SMALL_HEIGHT, 'heightPixel', 10.25, 11],
    ['small height, wide', { width: 414, height: 667, pixelRatio: 2 }, 'widthPixel', 10, 11],
    ['ratio 3', { width: 414, height: 896, pixelRatio: 3 }, 'fontPixel', 14, 15],
  ])('%s %j: %s(%d) is %d', (_name, facts, fn, n, expected) => {
    expect(startOn(facts).PixelScale[fn](n)).toBe(expected);
  });

  // The limit is strict: 540 is still a phone, 541 a tablet. The device's own report is enough
  // even at 500 wide.
  it.each<[string, Partial<MemoryDeviceFacts>, boolean]>([
    ['a phone 540 wide', { width: 540 }, false],
    ['a phone 541 wide', { width: 541 }, true],
    ['a narrow device that reports itself a tablet', { width: 500, isTablet: true }, true],
  ])('%s: tablet %s', (_name, facts, tablet) => {
    expect(startOn(facts).PixelScale.isTablet).toBe(tablet);
  });

  it('gives the tablet content width and side margin unrounded, and the window tests', () => {
    // The tablet shares are 80% and 10% of 768 and 30% of 1024, compared loosely because floating
    // point may not hit them exactly.
    const tablet = startOn(TABLET).PixelScale;
    expect(tablet.windowWidthPixel()).toBeCloseTo(614.4);
    expect(tablet.tabletMargin()).toBeCloseTo(76.8);
    expect(tablet.getConst30Height()).toBeCloseTo(307.2);
    // One below each limit: 340 for a small handset and 680 for a small height.
    const phone = startOn({ width: 339, height: 679 }).PixelScale;
    expect([phone.windowWidthPixel(), phone.tabletMargin(), phone.isSmallHandset(), phone.isSmallHeight()]).toEqual([339, 0, true, true]);
    expect(startOn(REFERENCE).PixelScale.isSmallHandset()).toBe(false);
  });
});

describe('Metrics', () => {
  it('on the reference phone every width, height and font entry is its reference value', () => {
    const { Metrics } = startOn(REFERENCE);
    // Collects the entries that differ, so a failure lists them by name. Names outside the
    // pattern, such as CARD_WIDTH or IMG_DIMENSION_30, are skipped here and checked one by one
    // below.
    const off = Object.entries(Metrics).filter(([name, value]) => {
      const n = /^(WIDTH|HEIGHT|FONT|VERTICAL|HORIZONTAL|VERTICAL_HORIZONTAL|BORDER_RADIUS|DESC_TEXT_WIDTH)_(\d+)$/.exec(name);
      return n !== null && value !== Number(n[2]);
    });
    expect(off).toEqual([]);
    expect(Metrics.CARD_WIDTH).toBe(355);
    expect(Metrics.CAROUSEL_CARD_WIDTH).toBe(375);
    expect(Metrics.IMG_DIMENSION_30).toBe(20);
    expect(Metrics.APPLY_TABLET_OR_DEVICE_MARGIN).toBe(0);
    expect(Metrics.TEXT_ALIGNMENT_RTL).toBe('left');
  });

  it('on a 414x896 phone', () => {
    const { Metrics } = startOn(LARGE_PHONE);
    // HEIGHT_45 shows the two roundings: 45 × 896/812 = 49.66, to 49.5 on the half-point grid,
    // then up to 50.
    expect([Metrics.WIDTH_10, Metrics.CARD_WIDTH, Metrics.WIDTH_375, Metrics.HEIGHT_10, Metrics.HEIGHT_45, Metrics.FONT_14]).toEqual([
      11, 392, 414, 11, 50, 16,
    ]);
  });

  it('on a tablet: carousel cards keep the card width, the side margin is 10%, radii entries are height-scaled', () => {
    const { Metrics } = startOn(TABLET);
    expect(Metrics.CARD_WIDTH).toBe(582);
    expect(Metrics.CAROUSEL_CARD_WIDTH).toBe(Metrics.CARD_WIDTH);
    expect(Metrics.APPLY_TABLET_OR_DEVICE_MARGIN).toBe('10%');
    expect(Metrics.IMG_DIMENSION_30).toBe(Metrics.WIDTH_20);
    expect(Metrics.VERTICAL_HORIZONTAL_10).toBe(17);
    // By height, 10 × 1024/812 = 12.61 → 12.5 → 13; by width, as in the function call that
    // follows, 8 × 768/375 = 16.38 → 16.5 → 17.
    expect(Metrics.BORDER_RADIUS_10).toBe(13);
    expect(Metrics.borderRadius(10)).toBe(17);
  });

  // Each row gives the header height, then the padding. The last padding is negative: HEIGHT_30
  // scales to 38 there, more than the 24 of the status bar.
  it.each<[string, Partial<MemoryDeviceFacts>, number, number]>([
    ['a phone', { statusBarHeight: 20 }, 65, 10],
    ['a phone whose platform reports no status bar', { statusBarHeight: 0 }, 44 + 45, 44 - 10],
    ['a notched phone', { statusBarHeight: 44, hasNotch: true }, 89, 24],
    ['a tablet without a notch', { ...TABLET, statusBarHeight: 24 }, 24 + 25, 24 - 38],
  ])('header heights on %s', (_name, facts, height, padding) => {
    const { Metrics } = startOn(facts);
    expect([Metrics.DEVICE_HEADER_HEIGHT, Metrics.DEVICE_HEADER_PADDING]).toEqual([height, padding]);
  });

  it('pixelSizeForLayout reads the window height at each call and has no small-height rule', () => {
    const { Metrics, device } = startOn(LARGE_PHONE);
    expect(Metrics.pixelSizeForLayout(14)).toBe(15);
    // Changes the device the loaded tables already hold: the function follows to 14 × 1624/812 =
    // 28, while FONT_14 keeps its start value.
    device.facts.height = 1624;
    expect(Metrics.pixelSizeForLayout(14)).toBe(28);
    expect(Metrics.FONT_14).toBe(16);
    // 10 × 667/812 = 8.21 gives 8, where `heightPixel` would keep 10.
    expect(startOn(SMALL_HEIGHT).Metrics.pixelSizeForLayout(10)).toBe(8);
  });

  it('aligns text to the right in the right-to-left layout', () => {
    expect(startOn(REFERENCE, 'rtl').Metrics.TEXT_ALIGNMENT_RTL).toBe('right');
  });
});

describe('Fonts', () => {
  it.each<[LayoutDirection, MemoryDeviceFacts['os'], Partial<Theme['Fonts']>]>([
    ['ltr', 'ios', { VELMAR_HEAVY_FONT: 'Rubik-Bold', VELMAR_HEAVY_REVERSE_FONT: 'NotoKufiArabic-Bold', NOTOSANS_REGULAR_FONT: 'NotoSansUI', VELMAR_MEDIUM_FONT: 'Rubik-Medium' }],
    ['ltr', 'android', { NOTOSANS_REGULAR_FONT: 'NotoSansUI-Regular', NOTOSANS_REGULAR_REVERSE_FONT: 'NotoKufiArabic-Regular', NOTOSANS_BOLD_FONT: 'NotoSansUI-Bold' }],
    ['rtl', 'ios', { VELMAR_HEAVY_FONT: 'NotoKufiArabic-Bold', VELMAR_HEAVY_REVERSE_FONT: 'Rubik-Bold', NOTOSANS_REGULAR_FONT: 'NotoKufiArabic-Regular', NOTOSANS_REGULAR_REVERSE_FONT: 'NotoSansUI' }],
    ['rtl', 'android', { NOTOSANS_REGULAR_FONT: 'NotoKufiArabic-Regular', NOTOSANS_REGULAR_REVERSE_FONT: 'NotoSansUI-Regular', VELMAR_MEDIUM_FONT: 'NotoKufiArabic-Regular', VELMAR_REGULAR_FONT: 'NotoKufiArabic-Regular' }],
  ])('%s on %s', (direction, os, expected) => {
    const { Fonts } = startOn({ os }, direction);
    expect(Fonts).toMatchObject(expected);
    expect([Fonts.VELMAR_HEAVY_FONT_STANDARD, Fonts.GOOGLEPAY_FONT]).toEqual(['NotoKufiArabic-Bold', 'GoogleSans-Regular']);
  });

  it('every font name the table can give has a bundled file', () => {
    const { FONT_FILES } = jest.requireActual<typeof import('./fontFiles')>('./fontFiles');
    // Loads the font table for each pairing of direction and platform, since either can change the
    // names it gives.
    const names = (['ltr', 'rtl'] as const).flatMap((d) => (['ios', 'android'] as const).flatMap((os) => Object.values(startOn({ os }, d).Fonts)));
    expect([...new Set(names)].filter((name) => !(name in FONT_FILES))).toEqual([]);
  });
});
