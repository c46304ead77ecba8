/*
 * Checks the carousel in two layers: first the pure settings functions with plain inputs, then the
 * rendered component with in-memory device and direction services. The component tests drive the
 * scroll view through synthetic events and read the result from the props of the dots. The
 * services are shared by the component tests, so they are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { setDeviceService } from '@/platform/device';
import { createMemoryDevice } from '@/platform/device/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { Metrics } from '@/core/theme';
import { heightPixel, widthPixel } from '@/core/theme/pixelScale';

import { CardCarousel, PaginationDot, type CardCarouselProps } from './CardCarousel';
import { carouselSettings, cardWidth, type CarouselSettingsInput } from './carouselSettings';

/**
 * The baseline environment; a test that needs a tablet spreads it and overrides that one field.
 */
const phone = { os: 'ios', rtl: false, deviceIsTablet: false } as const;

describe('carousel settings', () => {
  // Type 9 stands for an unknown type and must fall back to the same narrow width as 2 and 5.
  it.each([
    [1, Metrics.WIDTH_290],
    [2, Metrics.WIDTH_186],
    [3, Metrics.WIDTH_290],
    [4, Metrics.CAROUSEL_CARD_WIDTH],
    [5, Metrics.WIDTH_186],
    [6, Metrics.WIDTH_286],
    [9, Metrics.WIDTH_186],
  ])('card type %i is %p wide', (cardtype, width) => {
    expect(cardWidth(cardtype)).toBe(width);
    // Without custom snapping the item also holds its inner spacing, so it is wider than the card
    // by WIDTH_10.
    expect(carouselSettings({ cardtype }, phone).itemWidth).toBe(width + Metrics.WIDTH_10);
    expect(carouselSettings({ cardtype, onCustomSnap: 'true' }, phone).itemWidth).toBe(width);
  });

  // Recent purchases invert paging: off with custom snap, on with "false". The last row shows that
  // the loyalty variant snaps to the start whatever onCustomSnap says.
  it.each<[string, CarouselSettingsInput, { snap: boolean; paging: boolean; align: string; dots: boolean }]>([
    ['custom snap', { onCustomSnap: 'true' }, { snap: true, paging: true, align: 'center', dots: true }],
    ['custom snap of recent purchases', { onCustomSnap: 'true', recentpurchaseItem: true }, { snap: true, paging: false, align: 'center', dots: true }],
    ['snap "false"', { onCustomSnap: 'false' }, { snap: false, paging: false, align: 'center', dots: false }],
    ['snap "false" of recent purchases', { onCustomSnap: 'false', recentpurchaseItem: true }, { snap: false, paging: true, align: 'center', dots: false }],
    ['no snap setting', {}, { snap: false, paging: true, align: 'center', dots: false }],
    ['the loyalty variant', { screentype: 'luumo', onCustomSnap: 'false' }, { snap: true, paging: false, align: 'start', dots: false }],
  ])('%s', (_case, input, expected) => {
    expect(carouselSettings(input, phone)).toMatchObject(expected);
  });

  it('sizes the container and the carousel', () => {
    expect(carouselSettings({ cardtype: 2 }, phone).minHeight).toBe(heightPixel(320));
    expect(carouselSettings({ cardtype: 1 }, phone).minHeight).toBe(Metrics.HEIGHT_10);
    expect(carouselSettings({ dynamicCardwidth: true }, { ...phone, deviceIsTablet: true }).sliderWidth).toBe(widthPixel(375));
    // The wider slider needs both the flag and a tablet; the flag alone leaves the width unchanged
    // on a phone.
    expect(carouselSettings({ dynamicCardwidth: true }, phone).sliderWidth).toBe(Metrics.CAROUSEL_CARD_WIDTH);
  });
});

describe('CardCarousel', () => {
  const direction = createMemoryLayoutDirection('ltr');
  const device = createMemoryDevice();
  // Registered before any render, because the component asks these services for the platform and
  // direction while rendering.
  setLayoutDirectionService(direction);
  setDeviceService(device);

  // The right-to-left test changes both facts, so they are put back here to keep the tests
  // independent of order.
  beforeEach(() => {
    direction.set('ltr');
    device.facts.os = 'ios';
  });

  const items = (n: number) => Array.from({ length: n }, (_, i) => `card ${i}`);
  // The text carries both item and index, so one lookup proves that the two were passed together.
  const renderCard = jest.fn(({ item, index }: { item: string; index: number }) => <Text>{`${item}@${index}`}</Text>);

  // The spread comes last, so a test can override the default card type. Clearing the mock limits
  // call checks to the latest render.
  function renderCarousel(props: CardCarouselProps<string>) {
    renderCard.mockClear();
    return render(<CardCarousel RenderCarousel={renderCard} cardtype={1} {...props} />);
  }

  // Gives the position of the active dot in drawing order, or -1 if none is active.
  const activeDot = () => screen.UNSAFE_getAllByType(PaginationDot).findIndex((dot) => dot.props.active);
  // Reports the end of a momentum scroll at the offset of item n, which updates the index at once
  // without waiting for the settle timer.
  const settleOn = (n: number, width: number) =>
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: n * width, y: 0 } } });

  it('draws nothing for no items, and one item alone without a carousel even with a limit', () => {
    renderCarousel({ carouseldata: [] });
    expect(renderCard).not.toHaveBeenCalled();
    // A limit of 0 would leave no items if it applied here, so this proves that a single item
    // bypasses it.
    renderCarousel({ carouseldata: items(1), limititems: true, itemscount: 0 });
    expect(screen.getByText('card 0@0')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('shows at most the item limit', () => {
    renderCarousel({ carouseldata: items(5), limititems: true, itemscount: 2 });
    expect(screen.queryByText('card 1@1')).toBeTruthy();
    expect(screen.queryByText('card 2@2')).toBeNull();
  });

  it('snaps per card and shows one dot per card that follows the settled card', () => {
    renderCarousel({ carouseldata: items(3), onCustomSnap: 'true' });
    const width = Metrics.WIDTH_290;
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With custom snapping the item is exactly the card width, so the offsets are plain multiples
    // of it.
    expect(scroll.props).toMatchObject({ snapToOffsets: [0, width, 2 * width], decelerationRate: 0.9, bounces: false });
    expect(scroll.props.pagingEnabled).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(PaginationDot)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    settleOn(2, width);
    expect(activeDot()).toBe(2);
  });

  it('pages without dots when not snapping per card', () => {
    renderCarousel({ carouseldata: items(3) });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.pagingEnabled).toBe(true);
    expect(scroll.props.snapToOffsets).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(PaginationDot)).toHaveLength(0);
  });

  it('on Android in right-to-left layout starts on the last card and counts from the end', () => {
    direction.set('rtl');
    device.facts.os = 'android';
    renderCarousel({ carouseldata: items(4), onCustomSnap: 'true' });
    const width = Metrics.WIDTH_290;
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The test renderer's scroll view shares one scrollTo mock between instances.
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
    // Drops earlier calls so that the assertion sees only the one made by the size change.
    scrollTo.mockClear();
    fireEvent(scroll, 'contentSizeChange', 4 * width, 100);
    expect(scrollTo).toHaveBeenCalledWith({ x: 3 * width, animated: false });
    // The opening jump does not touch the index; only a settled scroll does. Settling at offset 0
    // then gives 4 - (0 + 1) = 3.
    expect(activeDot()).toBe(0);
    settleOn(0, width);
    expect(activeDot()).toBe(3);
  });
});
