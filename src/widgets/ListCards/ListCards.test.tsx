/*
 * Checks when the compact cards draw, what they show and where a tap leads, and then how the
 * expandable card's height changes. The navigation tests render cards outside any navigator, so
 * the handle comes from the globals, where a fake records the calls. The expandable tests send the
 * layout event by hand before the first tap, because the opened height depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { createFakeNavigation, detailCall } from '@/test/fakeNavigation';
import { Metrics, PixelScale } from '@/core/theme';

import { CompactCard, CompactPartnerCard } from './CompactCard';
import { ExpandableCard } from './ExpandableCard';

// Clears the globals before each test, so a fake navigation set by one test does not serve the
// next.
beforeEach(() => resetGlobalsForTest());

/**
 * Call it before `render`: the card reads the root handle while rendering, and a handle set later
 * would not reach that render's tap handler.
 */
function useFakeRootNavigation() {
  const fake = createFakeNavigation();
  setShellGlobals({ navigation: fake.navigation });
  return fake;
}

describe('compact cards', () => {
  it.each([
    ['CompactCard', CompactCard],
    ['CompactPartnerCard', CompactPartnerCard],
  ])('%s draws nothing but for type "1"', (name, Card) => {
    // `rerender` keeps the same card mounted, so this also covers a `type` that changes from "2"
    // to missing to "1" without breaking the hook order.
    const { rerender } = render(<Card type="2" title="T" />);
    expect(screen.queryByTestId(`${name}_button_card`)).toBeNull();
    rerender(<Card title="T" />);
    expect(screen.queryByTestId(`${name}_button_card`)).toBeNull();
    rerender(<Card type="1" title="T" />);
    expect(screen.getByTestId(`${name}_button_card`)).toBeTruthy();
  });

  // The pair pins the match as case-sensitive: only "True" with a capital gives the star.
  it.each([
    ['True', true],
    ['true', false],
  ])('a partner item whose bestseller is %p shows a star: %p', (bestseller, star) => {
    render(<CompactPartnerCard type="1" itemdata={{ bestseller }} />);
    expect(screen.queryByTestId('CompactPartnerCard_icon_star') !== null).toBe(star);
  });

  it('a markup text shows empty', () => {
    render(<CompactCard type="1" title="<p>x</p>" desc="plain" />);
    // `queryByText` returns null when nothing matches, while `getByText` throws, so absence is
    // checked with the first and presence with the second.
    expect(screen.queryByText('<p>x</p>')).toBeNull();
    expect(screen.getByText('plain')).toBeTruthy();
  });

  it('a tap routes through card navigation with the gift number', () => {
    const fake = useFakeRootNavigation();
    const item = { id: 'S1', name: 'Svc' };
    render(<CompactCard type="1" itemdata={item} detailspage="velmarservicebundleDetail" temp={{ p: 1 }} tomsisdn="55512345" />);
    fireEvent.press(screen.getByTestId('CompactCard_button_card'));
    // The item's id and name are lifted to the top level, the whole item goes along, and the
    // card's `temp` arrives as `params`.
    expect(fake.calls).toEqual([detailCall('velmarservicebundleDetail', { id: 'S1', name: 'Svc', item, params: { p: 1 }, tomsisdn: '55512345' })]);
  });

  it('a partner card routes by its detail page', () => {
    const fake = useFakeRootNavigation();
    const item = { id: 'P1' };
    render(<CompactPartnerCard type="1" itemdata={item} detailspage="lumopartnerrewardsdetails" />);
    fireEvent.press(screen.getByTestId('CompactPartnerCard_button_card'));
    // For this page the item's id fills both `offerid` and `category`.
    expect(fake.calls).toEqual([detailCall('lumopartnerrewardsdetails', { offerid: 'P1', category: 'P1', item })]);
  });
});

describe('ExpandableCard', () => {
  // The card's style is an array, so it is flattened before the height can be read.
  const cardHeight = () => StyleSheet.flatten(screen.getByTestId('ExpandableCard_view_card').props.style).height as number;
  // The test renderer does no real layout; this reports the height that the body's style asks for,
  // as a device would for a box of set height.
  const layOutBody = () =>
    fireEvent(screen.getByTestId('ExpandableCard_view_body'), 'layout', {
      nativeEvent: { layout: { height: StyleSheet.flatten(screen.getByTestId('ExpandableCard_view_body').props.style).height } },
    });

  it('opens to 2.15 times its closed height and closes back; the collapsed content shows only while closed', () => {
    render(<ExpandableCard header={<Text>head</Text>} collapsedContainer={<Text>short</Text>} expandedContainer={<Text>long</Text>} />);
    const closed = Metrics.HEIGHT_50 - PixelScale.heightPixel(10);
    // Without this event the measured height stays 0 and the tap would leave the height unchanged.
    layOutBody();
    expect(cardHeight()).toBe(closed);
    fireEvent.press(screen.getByTestId('ExpandableCard_button_card'));
    // The card adds 1.15 times the height to the height itself, which can differ from 2.15 times
    // it in the last floating-point digits, hence the close comparison.
    expect(cardHeight()).toBeCloseTo(2.15 * Metrics.HEIGHT_50 - PixelScale.heightPixel(10));
    expect(screen.queryByText('short')).toBeNull();
    fireEvent.press(screen.getByTestId('ExpandableCard_button_card'));
    // Closing sets the initial height again with no arithmetic on the opened one, so exact
    // equality holds.
    expect(cardHeight()).toBe(closed);
    expect(screen.getByText('short')).toBeTruthy();
  });

  it('without the icon it still opens', () => {
    render(<ExpandableCard showIcon={false} initialContentHeight={60} />);
    expect(screen.queryByTestId('ExpandableCard_icon_chevron')).toBeNull();
    layOutBody();
    fireEvent.press(screen.getByTestId('ExpandableCard_button_card'));
    // 1.15 * 60 + 60 = 129, less the scaled 10 that the card's frame takes off.
    expect(cardHeight()).toBeCloseTo(2.15 * 60 - PixelScale.heightPixel(10));
  });
});
