/*
 * Drives the saved-cards screen through listing, selecting, deleting and adding, with a fake
 * server and an in-memory card gateway. A deletion is a chain: select a card, ask the server
 * whether it is enrolled, confirm, send the delete request, then land on the result route. Adding
 * a card runs the gateway first and then reports its customer id to the server. The result route
 * is a stub that prints its params as JSON, which the tests parse back to compare outcomes.
 * Answers, settings and gateway must be in place before the step that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCardGateway } from '@/platform/cardGateway';
import { createMemoryCardGateway } from '@/platform/cardGateway/memory';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { provideSmartPayStatusCard } from '@/widgets/SmartPayStatusSlot';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { ManageCardsScreen } from './ManageCardsScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Jest lifts these mocks above the imports, so the screen already gets the silent analytics
// functions when it is loaded.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * One Master Card and one VISA, so both card faces are drawn by default. The expired list is empty
 * though it has a heading, which lets a test check that the heading alone is not shown.
 */
const CARDS = {
  status: '0',
  response: {
    ActiveCardsHeading: 'Active cards',
    ActiveCards: [
      { cardid: 'C1', cardnumber: '•••• 4242', name: 'Hessa', lblexpiry: 'Expiry', exp_month: '08', exp_year: '29', optiontype: 'Master Card' },
      { cardid: 'C2', cardnumber: '•••• 1111', name: 'Hessa', lblexpiry: 'Expiry', exp_month: '01', exp_year: '30', optiontype: 'VISA' },
    ],
    ExpiryCardsHeading: 'Expired cards',
    Expirycards: [],
  },
};

/**
 * Printing the params as JSON drops keys that are undefined, so the parsed result holds just the
 * values that were really set.
 */
function Result({ route }: { route: { params?: unknown } }) {
  return <Text testID="result-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The given answers are spread last, so a test can replace the default card list or user details
 * by naming the same endpoint, as the status-card test does.
 */
async function open(answers: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({ 'SSO/rngetcarddetails': CARDS, 'sso/rnuserdetails': { status: '0', response: { customerid: 'CUS9' } }, ...answers });
  const view = renderInStack(
    [
      { name: 'managecards', component: ManageCardsScreen },
      { name: 'deactivateSuccess', component: Result },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

/**
 * Throws when the result route is not open, so calling it also proves that the screen has
 * navigated there.
 */
const result = () => JSON.parse(String(screen.getByTestId('result-params').props.children)) as Record<string, unknown>;

/**
 * Goes as far as the enrolment check and stops before CONFIRM, so each caller can look at the
 * question, or at its absence, first. The last press is wrapped in an async act because it starts
 * a request, and settle waits for the answer.
 */
async function deleteFirst(queryClient: Parameters<typeof settle>[0]) {
  fireEvent.press(screen.getByTestId('managecards_button_cardC1'));
  fireEvent.press(screen.getByTestId('managecards_button_deletecontrol'));
  await act(async () => fireEvent.press(screen.getByTestId('managecards_button_delete')));
  await settle(queryClient);
}

beforeEach(async () => {
  await setupTemplateEnv();
  // Supplies the question for a card that is not enrolled. The texts differ by language, and with
  // userlanguage 'en' the English one is expected.
  setServerGlobals({
    userlanguage: 'en',
    globalSettResponse: { Globalsettings: [{ items: [{ metadata: [{ meta_key: 'delete_card', meta_value_english: 'Delete this card?', meta_value_arabic: 'حذف البطاقة؟' }] }] }] },
  } as never);
});
afterEach(clearTemplateCaches);

describe('saved cards', () => {
  it('shows the automatic-payment status card below the card lists', async () => {
    provideSmartPayStatusCard(() => <Text>Status card</Text>);
    // Gives the same value in both languages, so the setting reads 'T' whichever language is
    // active.
    const row = (meta_key: string, value: string) => ({ meta_key, meta_value_english: value, meta_value_arabic: value });
    setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata: [row('smartpayenableinpaymentmethod', 'T')] }] }] } } as never);
    await open({ 'SSO/rngetcarddetails': { ...CARDS, response: { ...CARDS.response, Expirycards: [{ cardid: 'C3', cardnumber: '•••• 0077', optiontype: 'VISA' }] } } });
    // The query returns matches in tree order, so comparing the whole array checks the position of
    // the status card as well as its presence. The expired card C3 is added to make the second
    // heading appear.
    expect(screen.getAllByText(/^(Active cards|Expired cards|Status card)$/).map((n) => n.props.children)).toEqual(['Active cards', 'Expired cards', 'Status card']);
  });

  it('draws a Master Card on the light face and other kinds on the dark one', async () => {
    await open();
    expect(screen.getByText('Active cards')).toBeTruthy();
    expect(screen.getByTestId('managecards_button_cardC1')).toHaveStyle({ backgroundColor: '#EFEFEF' });
    // Checks that the colour is not the light one and leaves the dark shade open, so a new dark
    // colour would not break this test.
    expect(screen.getByTestId('managecards_button_cardC2')).not.toHaveStyle({ backgroundColor: '#EFEFEF' });
    expect(screen.queryByText('Expired cards')).toBeNull();
  });

  it('the cards are radios named by their visible texts: a tap checks one, a second tap on it unchecks it', async () => {
    await open();
    // Queries the radios anew on each call, so every comparison sees the state after the latest
    // tap.
    const checked = () => screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    // The label joins number, holder and expiry: 'Expiry', '08' and '29' from the fixture become
    // "Expiry 08/29".
    const C1 = '•••• 4242, Hessa, Expiry 08/29';
    const C2 = '•••• 1111, Hessa, Expiry 01/30';
    expect(checked()).toEqual([[C1, false], [C2, false]]);
    fireEvent.press(screen.getByRole('radio', { name: C2 }));
    expect(checked()).toEqual([[C1, false], [C2, true]]);
    // Tapping C1 while C2 is checked must move the mark, so one card at most is selected. The next
    // tap on C1 leaves none, which differs from a usual radio group.
    fireEvent.press(screen.getByRole('radio', { name: C1 }));
    expect(checked()).toEqual([[C1, true], [C2, false]]);
    fireEvent.press(screen.getByRole('radio', { name: C1 }));
    expect(checked()).toEqual([[C1, false], [C2, false]]);
  });

  // isenrolled 'T' changes two things: the question is the message of the check's own reply, and
  // the delete request carries the mode OOUT. The reply's infomsg then becomes the header of the
  // result.
  it("confirms an enrolled card with the server's text and deletes it with mode OOUT", async () => {
    const { sent, queryClient } = await open({
      'rnsmartpay/issmartpayenroll': { status: '0', message: 'This card pays your lines automatically. Delete it?', response: { isenrolled: 'T' } },
      'rnsmartpay/deletecard': { status: '0', message: 'Card deleted', infomsg: 'DONE' },
    });
    await deleteFirst(queryClient);
    expect(screen.getByText('This card pays your lines automatically. Delete it?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await settle(queryClient);
    expect(sent.find((r) => r.endpoint === 'rnsmartpay/deletecard')?.body).toEqual({ cardid: 'C1', mode: 'OOUT' });
    expect(result()).toMatchObject({ type: 'success', message: 'Card deleted', transheader: 'DONE', paytype: 'manageCard' });
  });

  // With 'F' and no message, the question comes from the delete_card setting. The refused deletion
  // has no infomsg, so the result takes the fixed failure header.
  it('asks with the setting for a card not enrolled and deletes it with an empty mode', async () => {
    const { sent, queryClient } = await open({
      'rnsmartpay/issmartpayenroll': { status: '0', response: { isenrolled: 'F' } },
      'rnsmartpay/deletecard': { status: '-1', message: 'Not deleted' },
    });
    await deleteFirst(queryClient);
    expect(screen.getByText('Delete this card?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await settle(queryClient);
    expect(sent.find((r) => r.endpoint === 'rnsmartpay/deletecard')?.body).toEqual({ cardid: 'C1', mode: '' });
    expect(result()).toMatchObject({ type: 'fail', transheader: 'TRANSACTION FAILED' });
  });

  // A refused check ends the chain: its message is shown and no delete request may leave, since
  // nothing was confirmed.
  it('shows a refused enrolment check and never asks to confirm', async () => {
    const { sent, queryClient } = await open({ 'rnsmartpay/issmartpayenroll': { status: '-1', message: 'Try later' } });
    await deleteFirst(queryClient);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(sent.some((r) => r.endpoint === 'rnsmartpay/deletecard')).toBe(false);
  });

  it('adds a card in save-card mode and sends the gateway customer', async () => {
    // The gateway's customer id differs from the CUS9 of the user details on purpose. CUS9 must go
    // into the gateway session and cus_1, which comes back from it, into the save request, so
    // mixing them up fails the test.
    const gateway = createMemoryCardGateway([{ sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: 'cus_1' }]);
    setCardGateway(gateway.service);
    const { sent, queryClient } = await open({ 'sso/rnsavecustomerid': { status: '0', message: 'Card saved', infomsg: 'SAVED' } });
    await act(async () => fireEvent.press(screen.getByTestId('managecards_button_add')));
    await settle(queryClient);
    const session = gateway.started[0].sessionParameters as Record<string, unknown>;
    expect(session).toMatchObject({ trxMode: 'TransactionMode.SAVE_CARD', amount: '0', customer: { customerId: 'CUS9' } });
    expect(sent.find((r) => r.endpoint === 'sso/rnsavecustomerid')?.body).toEqual({ cid: 'cus_1' });
    expect(result()).toMatchObject({ type: 'success', message: 'Card saved', paytype: 'manageCard' });
  });

  // The gateway succeeds here and the server's reply is what breaks. An unreadable page and a
  // failed request must both reach the result route, with the general message in place of a server
  // text.
  it.each<[string, FakeAnswer]>([
    ['a page that is no JSON', 'notjson'],
    ['a failed request', 'fail'],
  ])('ends a card save answered by %s on the fail result', async (_case, answer) => {
    setCardGateway(createMemoryCardGateway([{ sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: 'cus_1' }]).service);
    const { queryClient } = await open({ 'sso/rnsavecustomerid': answer });
    await act(async () => fireEvent.press(screen.getByTestId('managecards_button_add')));
    await settle(queryClient);
    expect(result()).toMatchObject({ type: 'fail', message: 'Something went wrong, please try again later', transheader: 'TRANSACTION FAILED', paytype: 'manageCard' });
  });

  it.each<[string, FakeAnswer]>([
    ['a page that is no JSON', 'notjson'],
    ['a failed request', 'fail'],
  ])('ends a deletion answered by %s on the fail result and asks for the cards again', async (_case, answer) => {
    const { sent, queryClient } = await open({ 'rnsmartpay/issmartpayenroll': { status: '0', response: { isenrolled: 'F' } }, 'rnsmartpay/deletecard': answer });
    await deleteFirst(queryClient);
    // Counted before CONFIRM, so the loads made so far are left out and exactly one more request
    // must follow. A lost or unreadable reply does not tell whether the card was deleted; asking
    // for the list again does.
    const listed = sent.filter((r) => r.endpoint === 'SSO/rngetcarddetails').length;
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await settle(queryClient);
    expect(result()).toMatchObject({ type: 'fail', message: 'Something went wrong, please try again later', transheader: 'TRANSACTION FAILED', paytype: 'manageCard' });
    expect(sent.filter((r) => r.endpoint === 'SSO/rngetcarddetails').length).toBe(listed + 1);
  });

  // No answer is set up for the save request, as a failed gateway result has no customer id to
  // send. The flow goes straight to the fail result, with the details view switched off.
  it('ends a failed gateway result on the fail result', async () => {
    setCardGateway(createMemoryCardGateway([{ sdk_result: 'FAILED' }]).service);
    const { queryClient } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('managecards_button_add')));
    await settle(queryClient);
    expect(result()).toMatchObject({ type: 'fail', message: 'Something went wrong, please try again later', transheader: 'TRANSACTION FAILED', showviewdetails: false });
  });
});
