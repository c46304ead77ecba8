/*
 * Renders the list in a test navigation stack and checks how many cards come out and what a tap
 * hands to the next route. The tap test registers a second screen under the details route name, so
 * the params can be read back from what that screen prints.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals } from '@/core/globals';
import { renderInStack } from '@/test/stack';
import { setupTemplateEnv } from '@/test/templateKit';

import type { ShopOffer } from './offers';
import { RunningOutOffersList } from './RunningOutOffersList';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Titles begin with "Offer " because the card count below matches on that prefix.
 */
const offer = (id: string): ShopOffer => ({ offerid: id, offercategory: 'Internet', title: `Offer ${id}`, description: 'More data', imageurl: '', currency: 'KD', offerbaseprice: '2' }) as ShopOffer;

function Detail({ route }: { route: { params?: unknown } }) {
  return <Text testID="detail-params">{JSON.stringify(route.params)}</Text>;
}

beforeEach(setupTemplateEnv);

describe('running-out offers list', () => {
  it.each([[[], 0], [[offer('1')], 1], [[offer('1'), offer('2'), offer('3')], 3]] as const)('draws one card per offer (%#)', (offers, cards) => {
    // The `as const` table is readonly, so the spread builds the mutable array the prop type asks
    // for.
    renderInStack([{ name: 'list', component: () => <RunningOutOffersList data={{ data: [...offers] }} /> }], { safeArea: true });
    expect(screen.queryAllByText(/^Offer /)).toHaveLength(cards);
  });

  it('a card stamps the tap time and opens the detail for its offer and category', async () => {
    renderInStack(
      [
        { name: 'list', component: () => <RunningOutOffersList data={{ data: [offer('77')] }} /> },
        { name: 'runningoutInternet', component: Detail },
      ],
      { safeArea: true },
    );
    await act(async () => fireEvent.press(screen.getByText('Offer 77')));
    expect(typeof globals.clickdetails).toBe('number');
    // The params are searched as JSON text, so the checks hold at whatever depth the card nests
    // them.
    const params = String((await screen.findByTestId('detail-params')).props.children);
    expect(params).toContain('"offerid":"77"');
    expect(params).toContain('"category":"Internet"');
  });
});
