/*
 * Drives the partner reward screen through its redemption flow with a fake API and fake timers,
 * and checks the texts shown, the requests sent and the navigation that follows. Each screen test
 * first sets the member's points through `member`, then renders with `show`, since the screen
 * reads the shell globals while it draws. `choose` walks from the redeem button to the check's
 * outcome, after which `posted` and `navigated` read what the fakes recorded. The last group calls
 * the check and the list of other rewards directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { TransformLumoPartnerRewards } from '@/shell/transforms';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import LumoPartnerRewardsDetails from './LumoPartnerRewardsDetails';
import { checkRedemption, otherRewards } from './redeemCheck';
import { catalogueReply } from './testCatalogue';

// Jest hoists these mocks above the imports, so the screen's modules already load with the fixed
// origin and the silent analytics.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

/**
 * These are the accessibility labels that the product rows build from name, "for", points and
 * "Points". The radios are found by them, so a change to that label breaks the lookups.
 */
const GOLD = 'Gold card for 450 Points';
const SILVER = 'Silver card for 200 Points';
const WALLET = { enablewalletdwnlink: 'T', vouchernumber: 'V-1', voucherexpirydate: '2027-01-01' };

/**
 * A null `primary` leaves the flag out of the record altogether, which is a different case from
 * the value "N".
 */
function member(points: string, primary: string | null = 'Y') {
  const flag = primary === null ? {} : { PrimaryMSISDNId: primary };
  setShellGlobals({ LumoDashboard: { RewardPoints: points, ...flag }, LumoDashboardresp: { Messages: { '62003': 'Only the primary number can redeem.' } } });
}

/**
 * Test answers are spread after the default catalogue, so a test can replace that too. The one
 * `offerid` also serves as the category, because the screen needs both to be filled.
 */
async function show(answers: Record<string, FakeAnswer> = {}, offerid: unknown = 3) {
  const api = fakeApi({ 'lumo/rnpartnerproducts': catalogueReply(), ...answers });
  // An empty render comes first because the screen takes its navigation object from `view.nav`,
  // which exists once something is rendered.
  const view = renderTemplate(<></>);
  // The ids sit one level down under `params`, the nested shape that the screen's parser unwraps.
  const route = { key: 'd', name: 'lumopartnerrewardsdetails', params: { screen: 'lumopartnerrewardsdetails', params: { offerid, category: offerid, item: {} } } };
  view.rerenderTemplate(<LumoPartnerRewardsDetails navigation={view.nav.navigation as never} route={route as never} />);
  // The catalogue query exists from the first render; wait until it has its answer.
  await waitFor(() => expect(view.queryClient.getQueryCache().getAll().map((q) => q.state.status)).toEqual(['success']));
  // Lets zero-delay timers that follow the answer run inside `act`, so the screen has drawn the
  // catalogue before a test presses anything.
  await wait(1);
  return { ...api, ...view };
}

/**
 * The async form of `act` also flushes promise callbacks that the timers set off, not just the
 * state updates.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** REDEEM VOUCHER, a product, CONTINUE, and the check's text shown 300 + 500 ms later. */
async function choose(product = GOLD) {
  fireEvent.press(screen.getByRole('button', { name: 'REDEEM VOUCHER' }));
  fireEvent.press(screen.getByRole('radio', { name: product }));
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  // The check runs at 300 ms and itself sets the 500 ms timer for the confirm text, so that text
  // appears 800 ms after CONTINUE. The popup for a secondary line is up after the first step.
  await wait(300);
  await wait(500);
}

const navigated = (view: Awaited<ReturnType<typeof show>>) => view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
/**
 * The catalogue request is left out, so an empty list means that the redemption flow itself sent
 * nothing.
 */
const posted = (view: Awaited<ReturnType<typeof show>>) => view.sent.filter((s) => s.endpoint !== 'lumo/rnpartnerproducts');

beforeEach(async () => {
  jest.useFakeTimers();
  await setupTemplateEnv();
  // The confirm text is expected to show this number as 99887766, without its leading 965.
  setServerGlobals({ customerprofile: { Msisdn: '96599887766' } });
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the partner reward check', () => {
  // The shortfall is price minus balance: 450 - 300 = 150. A balance equal to the price is enough,
  // and one that is not a number goes to the ordinary redeem question instead of a shortfall.
  it.each([
    ['a secondary line', '1250', 'N', 'Only the primary number can redeem.'],
    ['a member record without the primary flag', '1250', null, 'Only the primary number can redeem.'],
    ['300 points against 450', '300', 'Y', 'Not enough points. Would you like to buy the remaining 150 Lumo points? '],
    ['450 points against 450', '450', 'Y', 'You are about redeem Gold card for 450 points on 99887766'],
    ['a balance that is not a number', 'n/a', 'Y', 'You are about redeem Gold card for 450 points on 99887766'],
  ])('%s', async (_name, points, primary, message) => {
    member(points, primary);
    const view = await show();
    await choose();
    expect(screen.getByText(message)).toBeTruthy();
    // The check works on data already held; a request waits for CONFIRM.
    expect(posted(view)).toEqual([]);
  });

  // Columns are the price reply, the delay before navigation and the expected call. A price
  // travels under the missing points as key, here "150", while an empty one leads to the buy
  // points screen.
  it.each([
    ['a price opens the payment screen', { status: '0', message: '', response: { pointsvalue: '1.500' } }, 0, ['paymentscreen', { paytype: 'lumo', offerdata_: { '150': '1.500' } }]],
    ['no price opens buy points a second later', { status: '0', message: '', response: { pointsvalue: '' } }, 1000, ['lumobuypoints']],
  ])('CONFIRM on a shortfall asks the price: %s', async (_name, price, delay, call) => {
    member('300');
    const view = await show({ 'lumo/GetPointsValue': price });
    await choose();
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(view.queryClient);
    // One more empty `act` lets promise callbacks left after settling run before navigation is
    // read.
    await act(async () => undefined);
    if (delay > 0) {
      // Checked before the timer advances, to prove that the move to buy points is delayed and not
      // immediate.
      expect(navigated(view)).toEqual([]);
      await wait(delay);
    }
    expect(posted(view)).toEqual([{ endpoint: 'lumo/GetPointsValue', body: { points: 150 } }]);
    expect(navigated(view)).toEqual([call]);
  });
});

describe('the partner redemption', () => {
  it('posts the chosen product once and hands its partner and wallet record to the result', async () => {
    member('1250');
    const view = await show({ 'lumo/redemptiontransactionps': { status: '0', message: 'Voucher sent', infomsg: 'Redeemed', walletdwnlinkinfo: WALLET, quest: { isdisplay: 'T' } } });
    await choose(SILVER);
    const confirm = screen.getByText('CONFIRM');
    // Both presses go to the same element, and the expectation below still allows a single
    // request.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle(view.queryClient);
    await act(async () => undefined);
    expect(posted(view)).toEqual([{ endpoint: 'lumo/redemptiontransactionps', body: { type: '1', pname: 'SILVER-200', id: '302' } }]);
    // The wallet record must arrive whole as `enablewallet`, `infomsg` becomes the header, and the
    // partner name comes from the catalogue, not from the reply.
    expect(navigated(view)).toEqual([
      ['deactivateSuccess', expect.objectContaining({ type: 'success', status: 200, paytype: 'lumo_partner_rewards', message: 'Voucher sent', transheader: 'Redeemed', enablewallet: WALLET, transferParams: 'Silver Mall', showviewdetails: false })],
    ]);
  });

  // A refusal keeps the server's message and gets a fixed header because its `infomsg` is empty. A
  // failed request and an unreadable reply must look the same to the member.
  it.each([
    ['a refusal', { status: '1', message: 'Out of stock', infomsg: '' }, 'Out of stock', 'TRANSACTION FAILED'],
    ['a failed request', 'fail' as const, 'Unable to process your request', 'Unable to process your request'],
    ['a reply that is no JSON', 'notjson' as const, 'Unable to process your request', 'Unable to process your request'],
  ])('ends %s on the failure result', async (_name, answer, message, transheader) => {
    // 1250 points cover the 450 of the gold card, so CONFIRM redeems instead of asking for a
    // price.
    member('1250');
    const view = await show({ 'lumo/redemptiontransactionps': answer });
    await choose();
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle(view.queryClient);
    await act(async () => undefined);
    expect(navigated(view)[0][1]).toMatchObject({ type: 'fail', paytype: 'lumo_partner_rewards', message, transheader });
  });

  it('the products are radios: the first is checked when the sheet opens, and a tap moves the check', async () => {
    member('1250');
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'REDEEM VOUCHER' }));
    // A function, so that the radios are queried afresh after each press.
    const checked = () => screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    expect(checked()).toEqual([[GOLD, true], [SILVER, false]]);
    fireEvent.press(screen.getByRole('radio', { name: SILVER }));
    expect(checked()).toEqual([[GOLD, false], [SILVER, true]]);
  });

  it('reopens an open sheet half a second later on the first product', async () => {
    member('1250');
    await show();
    const redeem = screen.getByRole('button', { name: 'REDEEM VOUCHER' });
    fireEvent.press(redeem);
    fireEvent.press(screen.getByRole('radio', { name: SILVER }));
    expect(screen.getByRole('radio', { name: SILVER }).props.accessibilityState).toMatchObject({ checked: true });
    // Pressing the button while the sheet is open closes it and sets the reopen timer, so the wait
    // matches `SHEET_REOPEN_MS`.
    fireEvent.press(redeem);
    await wait(500);
    expect(screen.getByRole('radio', { name: GOLD }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows "Offer Details not available" for an id outside the catalogue', async () => {
    member('1250');
    // The catalogue loads normally here; it just has no row with id 99.
    await show({}, 99);
    expect(screen.getByText('Offer Details not available')).toBeTruthy();
  });
});

describe('the other rewards', () => {
  const row = (id: number, category: string) => ({ id, name: `R${id}`, category });
  // The reward itself, id 1, is left out and the rest is cut at three: of 2 to 6, the ids 2, 3 and
  // 4 remain.
  it.each([
    ['a category of only this reward shows none', [row(1, 'A'), row(2, 'B')], []],
    ['five others show the first three', [row(1, 'A'), row(2, 'A'), row(3, 'A'), row(4, 'A'), row(5, 'A'), row(6, 'A')], [2, 3, 4]],
  ])('%s', (_name, rows, ids) => {
    const groups = TransformLumoPartnerRewards(rows);
    // The id is passed as the text "1" while the row holds the number 1, as can happen with route
    // params.
    expect(otherRewards(groups, rows[0], '1').map((r) => r.id)).toEqual(ids);
  });

  it('leaves a check without a product silent', () => {
    expect(checkRedemption(null)).toBeNull();
  });
});
