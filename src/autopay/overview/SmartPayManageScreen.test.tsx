/*
 * Runs the overview screen against a faked manage endpoint and checks what it draws, what it
 * posts, which user properties it sets and what it hands to the next screen. Each test builds a
 * reply, opens the screen through one helper that waits for loading to end, and then reads the
 * screen, the sent requests or the recorded navigation. One test mounts a second reader of the
 * same query key to check that both are served by a single request.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi } from '@/server/request';
import { clearTemplateCaches, type FakeAnswer } from '@/test/templateKit';

import { manageKey } from '../api/smartPay';

import { openScreen } from '../enrol/enrol.testkit';
import { SmartPayManage } from './SmartPayManageScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

/**
 * The month and year become '8/29' in the user property, while the tile shows the ready-made
 * expiry text.
 */
const CARD = { tapsavedcardid: 'tap1', cardheading: 'Your card', maskednumber: '•••• 4242', cardname: 'Main card', expiry: 'Expires 8/29', expirymonth: '8', expiryyear: '29', cardbrand: 'VISA', icon: '', bgcolor: '#123456' };
const n = (msisdn: string, billcycle: string, nickname = '') => ({ msisdn, billcycle, nickname, planname: 'Plan', icon: '' });

/**
 * The extras are spread last, so a given key replaces the default whole. Passing Savedcard as
 * undefined therefore removes the card instead of keeping CARD.
 */
function manageReply(extra: { Savedcard?: unknown; managenumbers?: unknown[]; Alert?: unknown } = {}) {
  return {
    status: '0',
    response: { settinglabel: 'Settings', settingicon: '', numberheading: 'Paid numbers', Savedcard: CARD, managenumbers: [n('A', '5', 'Home'), n('B', '12')], Alert: { showalert: 'F' }, ...extra },
  };
}

async function open(answer: FakeAnswer = manageReply()) {
  const view = await openScreen((p) => <SmartPayManage {...p} />, 'SmartPayManage', { 'rnsmartpay/managesmartpay': answer });
  // The request is awaited first because the loader's absence alone could also be true before
  // loading has begun.
  await waitFor(() => expect(view.api.sent.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull());
  return view;
}

/**
 * Styles may be nested arrays; they are flattened and merged in order, so a later colour wins as
 * it does in React Native.
 */
const colorOf = (label: string) => {
  const style = [screen.getByText(label).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

describe('the overview', () => {
  it('shows the card, the numbers and sets the user properties once', async () => {
    const { api, engagement } = await open();
    expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/managesmartpay')).toEqual([{ endpoint: 'rnsmartpay/managesmartpay', body: {} }]);
    for (const label of ['Manage Varid Oro', 'Settings', 'Your card', '•••• 4242', 'Main card', 'Expires 8/29', 'Paid numbers', 'Home', 'A', 'B']) expect(screen.getByText(label)).toBeTruthy();
    // One reply gives two profile calls: the bill cycles joined as number = cycle pairs, then the
    // enrolment with its numbers and card expiry.
    expect(engagement.calls.profiles).toEqual([
      { 'Smart pay bill cycle': 'A = 5,B = 12' },
      { 'Smart pay enrolled': true, 'Smart pay Mobile numbers': 'A,B', 'Smart pay Card Expiry': '8/29' },
    ]);
    // The screen does record a screen event under this name, but it must not turn up among the
    // engagement events.
    expect(engagement.calls.events.filter((e) => e.name === 'SmartPayManage')).toHaveLength(0);
  });

  // The brand is compared with case, so 'Visa' falls through to the dark text colour.
  it.each([
    ['VISA', '#fff'],
    ['Visa', '#221E20'],
  ])('the brand %s draws tile texts in %s', async (cardbrand, color) => {
    await open(manageReply({ Savedcard: { ...CARD, cardbrand } }));
    expect(colorOf('•••• 4242')).toBe(color);
  });

  it('an empty list sets no property; a missing card leaves the expiry out', async () => {
    const first = await open(manageReply({ managenumbers: [] }));
    expect(screen.getByText('Paid numbers')).toBeTruthy();
    expect(first.engagement.calls.profiles).toEqual([]);
    first.unmount();
    // Both openings read the same query key, so the first reply is cleared before the second one
    // is requested.
    clearTemplateCaches();
    const second = await open(manageReply({ Savedcard: undefined }));
    expect(second.engagement.calls.profiles[1]).toEqual({ 'Smart pay enrolled': true, 'Smart pay Mobile numbers': 'A,B' });
  });
});

/** The home deck's form of the same read: the raw reply under the shared key. */
function DeckLike() {
  // The select function runs for this reader alone: the cache keeps the raw reply, and the
  // overview can derive its own shape from it.
  const card = useQuery({ queryKey: manageKey(), queryFn: callQueryapi, retry: false, gcTime: 0, staleTime: 0, select: (raw: unknown) => (envelopeOf(raw)?.response as { Savedcard?: { tapsavedcardid?: string } } | undefined)?.Savedcard?.tapsavedcardid });
  return <Text>{`deck ${card.data ?? ''}`}</Text>;
}

it('the deck and the overview together post once', async () => {
  const { api } = await openScreen(
    (p) => (
      <>
        <DeckLike />
        <SmartPayManage {...p} />
      </>
    ),
    'SmartPayManage',
    { 'rnsmartpay/managesmartpay': manageReply() },
  );
  await waitFor(() => expect(api.sent.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull());
  // The deck's text comes from the reply's card id, so it proves that this reader got the data too
  // and did not merely stay silent.
  await waitFor(() => expect(screen.getByText('deck tap1')).toBeTruthy());
  expect(screen.getByText('•••• 4242')).toBeTruthy();
  expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/managesmartpay')).toHaveLength(1);
});

describe('the expiry warning', () => {
  // The popup depends on showalert alone, while the tile swaps its expiry line only for a
  // non-empty short text. The title is expected on screen exactly as sent, marker included.
  it('"T" with an empty short text warns and keeps the expiry; UPDATE NOW hands the card over', async () => {
    const { nav } = await open(manageReply({ Alert: { showalert: 'T', title: 'Card expires !MSISDN!', cardexpirymsg: '' } }));
    expect(screen.getByText('Card expires !MSISDN!')).toBeTruthy();
    expect(screen.getByText('Expires 8/29')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('UPDATE NOW'));
    });
    expect(globals.cardsavedata).toMatchObject({ tapsavedcardid: 'tap1', cardbrand: 'VISA' });
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['SmartPayEditCard', { data: {} }] });
  });

  it('a short expiry text replaces the expiry line in red', async () => {
    await open(manageReply({ Alert: { showalert: 'T', title: 'Soon', cardexpirymsg: 'Expires soon' } }));
    expect(screen.queryByText('Expires 8/29')).toBeNull();
    expect(colorOf('Expires soon')).toBe('#ed1c24');
  });
});

describe('the settings link', () => {
  // Without a reply the card is null, and pressing the link must store that null and still
  // navigate.
  it('after a failed request hands over no card', async () => {
    const { nav } = await open('fail');
    expect(screen.queryByText('UPDATE NOW')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('smartpaymanage_link_settings'));
    });
    expect(globals.cardsavedata).toBeNull();
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['SmartPaySettings', { data: {} }] });
  });
});
