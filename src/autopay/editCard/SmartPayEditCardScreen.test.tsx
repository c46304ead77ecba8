/*
 * Drives the change-card screen through fake server answers and checks what it sends, where it
 * navigates and what it leaves in the shared globals. open() mounts the screen, hands over the
 * current card and refocuses, and the cases then tap rows and buttons by test id. C1 is the paying
 * card and C2 the other one unless a case says otherwise. Outcomes are read from the recorded
 * navigation to the result screen, since the change-card screen itself shows none. The deletion
 * cases need fake timers because the confirmation opens with a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, type FakeAnswer } from '@/test/templateKit';

import { openScreen } from '../enrol/enrol.testkit';
import { SmartPayEditCard } from './SmartPayEditCardScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

const card = (cardid: string, cardnumber: string) => ({ cardid, cardnumber, optiontype: 'VISA', icon: '', lblexpiry: '', exp_month: '08', exp_year: '29', brand: 'VISA' });
const CARDS = { status: '0', response: { ActiveCards: [card('C1', '•••• 1111'), card('C2', '•••• 2222')], deleteconfirmmsg: 'Delete this card?' } };

/**
 * Arguments left undefined take the defaults: a plain success for the change, C1 as the paying
 * card, and a successful deletion. A null `cardsavedata` is kept as null, which is how a case
 * opens the screen without a current card.
 */
async function open(
  update: FakeAnswer = { status: '0' },
  cardsavedata: Record<string, unknown> | null = { tapsavedcardid: 'C1', cardbrand: 'VISA' },
  deletion: FakeAnswer = { status: '0', message: 'Deleted' },
) {
  const view = await openScreen((p) => <SmartPayEditCard {...p} />, 'SmartPayEditCard', {
    'rnsmartpay/carddetails': CARDS,
    'rnsmartpay/updatesmartcard': update,
    'rnsmartpay/deletecard': deletion,
  });
  setServerGlobals({ UniqueToken: 'tok' });
  // The opener hands the current card over just before the screen gains focus.
  setShellGlobals({ cardsavedata, apicardsave: false });
  // The globals are set after mounting, and the screen copies the current card into its state only
  // on gaining focus. Without this blur and focus it would still hold what was there at mount.
  await act(async () => {
    view.nav.blur();
    view.nav.focus();
  });
  // Rows appear once the card list has been answered; a tap before that would find no row.
  await waitFor(() => expect(screen.getByText('•••• 2222')).toBeTruthy());
  return view;
}

/**
 * The async act lets promises started by the tap settle before the next expectation.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Keeps the params of each visit to the result screen, so the length also shows that an outcome
 * was reported just once.
 */
const results = (nav: { calls: { method: string; args: unknown[] }[] }) => nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess').map((c) => c.args[1]);
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

describe('changing the card', () => {
  it('marks the current card without a delete icon; SAVE is inert until another card is chosen', async () => {
    const { api } = await open();
    expect(checked('smartpayeditcard_card_card0')).toBe(true);
    expect(screen.queryByTestId('smartpayeditcard_icon_delC1')).toBeNull();
    expect(screen.getByTestId('smartpayeditcard_icon_delC2')).toBeTruthy();
    await press('smartpayeditcard_button_save');
    // At focus the record to save is the current card object itself, which yields no id to change
    // to, so SAVE falls through without a request.
    expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/updatesmartcard')).toEqual([]);
    await press('smartpayeditcard_card_newcard');
    // Choosing the new-card row turns the button from SAVE into CONTINUE, as the next step is the
    // gateway and not an update.
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('sends the full body and, without texts, reads the default success', async () => {
    const { api, nav } = await open({ status: '0' });
    await press('smartpayeditcard_card_card1');
    expect(screen.getByText('SAVE')).toBeTruthy();
    await press('smartpayeditcard_button_save');
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    // tapsavedcardid names the card being replaced and newsavedcardid the one taking over; the
    // remaining fields describe C2, the new card.
    expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/updatesmartcard').map((s) => s.body)).toEqual([
      { tapsavedcardid: 'C1', newsavedcardid: 'C2', maskedcard: '•••• 2222', expirymonth: '08', expiryyear: '29', cardbrand: 'VISA' },
    ]);
    // The reply had neither message nor infomsg, so both texts come from the translations.
    expect(results(nav)[0]).toMatchObject({ type: 'success', message: 'Varid Oro enabled', transheader: 'CARD SUCCESSFULLY ADDED', paytype: 'updatesmartpaycard', paysubtype: 'editcard' });
    // The overview loads again when next shown.
    expect(globals.apicardsave).toBe(true);
    // The chosen card becomes the shared current card, so a later visit starts from C2.
    expect(globals.cardsavedata).toMatchObject({ cardid: 'C2' });
  });

  // The result expected whenever no usable reply came; there is no server text to show, so the
  // message is a fixed translation.
  const LOST = { type: 'fail', status: 200, message: 'Unable to process your request', transheader: '', showviewdetails: false, paytype: 'adddeletenumbersmartpay', paysubtype: 'editcard' };

  it.each<[string, FakeAnswer]>([
    ['a failed request', 'fail'],
    ['a reply that is no JSON', 'notjson'],
  ])('a card change answered by %s opens the failure result', async (_case, answer) => {
    const { nav } = await open(answer);
    await press('smartpayeditcard_card_card1');
    await press('smartpayeditcard_button_save');
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(results(nav)[0]).toEqual(LOST);
  });

  it('a deletion without reply opens the failure result and asks for the cards again', async () => {
    // Fake timers go in before the screen opens, so that the one-second timer set by the delete
    // icon is under the test's control.
    jest.useFakeTimers();
    try {
      const { api, nav } = await open(undefined, undefined, 'fail');
      // Opening may ask for the list more than once, so the count is taken here and only the
      // increase is checked.
      const listed = api.sent.filter((s) => s.endpoint === 'rnsmartpay/carddetails').length;
      await press('smartpayeditcard_icon_delC2');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await act(async () => {
        fireEvent.press(screen.getByText('CONFIRM'));
      });
      await waitFor(() => expect(results(nav)).toHaveLength(1));
      expect(results(nav)[0]).toEqual(LOST);
      // Without a reply the card may or may not be gone, hence exactly one more request for the
      // list.
      expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/carddetails')).toHaveLength(listed + 1);
    } finally {
      // Restored even when an expectation throws; otherwise the cases that follow would wait on a
      // clock that never moves.
      jest.useRealTimers();
    }
  });

  it('a refused change leaves the overview as it was', async () => {
    const { nav } = await open({ status: '1', message: 'Card refused', infomsg: 'FAILED' });
    await press('smartpayeditcard_card_card1');
    await press('smartpayeditcard_button_save');
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    expect(results(nav)[0]).toMatchObject({ type: 'fail', message: 'Card refused', transheader: 'FAILED', paytype: 'adddeletenumbersmartpay' });
    // The flag stays false and the current card stays C1: a refusal must not make other screens
    // believe the card changed.
    expect(globals.apicardsave).toBe(false);
    expect(globals.cardsavedata).toEqual({ tapsavedcardid: 'C1', cardbrand: 'VISA' });
  });

  it('opened without a current card (a link): no row marked, and the change names no card to replace', async () => {
    // Passing null rather than undefined matters, since undefined would bring back the default C1.
    const { api, nav } = await open({ status: '0' }, null);
    expect(checked('smartpayeditcard_card_card0')).toBe(false);
    await press('smartpayeditcard_card_card1');
    await press('smartpayeditcard_button_save');
    await waitFor(() => expect(results(nav)).toHaveLength(1));
    // No tapsavedcardid key at all: with nothing to replace, the body names just the new card.
    expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/updatesmartcard').map((s) => s.body)).toEqual([
      { newsavedcardid: 'C2', maskedcard: '•••• 2222', expirymonth: '08', expiryyear: '29', cardbrand: 'VISA' },
    ]);
  });

  it('a disabled card is greyed, yet a tap chooses it', async () => {
    const disabledCards = { status: '0', response: { ActiveCards: [card('C1', '•••• 1111'), { ...card('C3', '•••• 3333'), disabled: true }], deleteconfirmmsg: '' } };
    const view = await openScreen((p) => <SmartPayEditCard {...p} />, 'SmartPayEditCard', { 'rnsmartpay/carddetails': disabledCards, 'rnsmartpay/updatesmartcard': { status: '0' } });
    setShellGlobals({ cardsavedata: { tapsavedcardid: 'C1' } });
    await act(async () => {
      view.nav.blur();
      view.nav.focus();
    });
    await waitFor(() => expect(screen.getByText('•••• 3333')).toBeTruthy());
    // The grey row is on the disabled card alone; its neighbour, without the flag, is checked two
    // lines below.
    expect(screen.getByTestId('smartpayeditcard_card_card1')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(screen.getByText('•••• 3333')).toHaveStyle({ color: '#7e7e7e' });
    expect(screen.getByTestId('smartpayeditcard_card_card0')).not.toHaveStyle({ backgroundColor: '#F5F5F5' });
    await press('smartpayeditcard_card_card1');
    expect(checked('smartpayeditcard_card_card1')).toBe(true);
  });

  it('deletes a card one second after the icon, after CONFIRM', async () => {
    jest.useFakeTimers();
    try {
      const { api, nav } = await open();
      await press('smartpayeditcard_icon_delC2');
      // The popup must still be closed right after the tap; it opens when the clock has moved 1000
      // ms.
      expect(screen.queryByText('Delete this card?')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await act(async () => {
        fireEvent.press(screen.getByText('CONFIRM'));
      });
      await waitFor(() => expect(results(nav)).toHaveLength(1));
      expect(api.sent.filter((s) => s.endpoint === 'rnsmartpay/deletecard').map((s) => s.body)).toEqual([{ cardid: 'C2' }]);
      // A successful deletion keeps the server's message and leaves the header empty, unlike a
      // card change, which fills in a default.
      expect(results(nav)[0]).toMatchObject({ type: 'success', message: 'Deleted', transheader: '', paytype: 'updatesmartpaycard' });
    } finally {
      jest.useRealTimers();
    }
  });
});
