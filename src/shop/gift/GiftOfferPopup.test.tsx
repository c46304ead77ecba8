/*
 * Tests the gift sheet from typed text to outcome: how the field cleans its input, which numbers
 * are refused before any request, and what each kind of server answer does. A helper renders the
 * sheet with a faked check and a recording navigation, and its submit types, presses CONTINUE and
 * waits for the mutation to settle. The customer's own number is set before each test, since the
 * own-line refusal depends on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { GiftOfferPopup } from './GiftOfferPopup';
import { giftFieldValue } from './giftNumber';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Carries just what the sheet reads (id, number type, heading) plus a title, which shows that the
 * whole offer is passed on to the payment.
 */
const OFFER = { offerid: '101', numtype: 'prepaid', plantypelable: 'Send as a gift', title: 'Data 5 GB' };

/**
 * Without an argument the check allows the gift, so tests of local refusals would notice a request
 * that slipped through.
 */
async function show(answer: FakeAnswer = { status: '0', response: { metametaList: { ispurchaseallowed: true } } }) {
  const api = fakeApi({ 'subscription/isofferactive': answer });
  const nav = fakeScreenNavigation();
  const onClose = jest.fn();
  const view = renderWithProviders(<GiftOfferPopup visible data={OFFER} payType="gift" type="giftpopup" onClose={onClose} />, {
    queryFn: callQueryapi,
    navigation: nav.navigation,
  });
  const field = screen.getByTestId('GiftOfferPopup_input_number');
  // Settling matters even where no request is expected: a wrongly sent one would have been
  // recorded by then.
  const submit = async (typed: string) => {
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle(view.queryClient);
  };
  return { ...view, nav, onClose, sent: api.sent, field, submit };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // Stored with the country code, while the field takes the number without it; the own-line case
  // has to match the two forms.
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
});
afterEach(clearTemplateCaches);

describe('gift sheet', () => {
  // Blanks and dashes go, and both Arabic-Indic and Persian digits become ASCII ones.
  it.each<[string, string]>([
    ['5000 12-34', '50001234'],
    ['٥٠٠٠١٢٣٤', '50001234'],
    ['۶۰۰۰ ۱۲۳۴', '60001234'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(giftFieldValue(typed)).toBe(kept);
  });

  // An empty field has its own message; the own line and a number of 7 digits instead of 8 share
  // another.
  it.each<[string, string, string]>([
    ['empty', '', 'Please enter mobile number'],
    ['the own line', '55512345', 'Please enter a valid mobile number'],
    ['7 digits', '6000123', 'Please enter a valid mobile number'],
  ])('refuses %s without asking the server', async (_name, typed, message) => {
    const { submit, sent } = await show();
    await submit(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('asks once for another number and, when allowed, keeps the number and opens the payment as a gift', async () => {
    const { submit, sent, nav, onClose } = await show();
    await submit('60001234');
    // The typed 60001234 gets the country code in front, and the type is the offer's numtype.
    expect(sent).toEqual([{ endpoint: 'subscription/isofferactive', body: { offerid: '101', mode: 'gift', gmsisdn: '96560001234', type: 'prepaid' } }]);
    // Kept without the country code, which was added only for the request.
    expect(globals.giftnumber).toBe('60001234');
    // False marks a close after an allowed gift; a tap outside calls onClose with nothing.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['paymentscreen', { offerdata_: OFFER, paytype: 'gift' }] });
  });

  // Three refusals with different sources for the text: the answer's own message, the popup's
  // reason, and the general text when neither is given.
  it.each<[string, FakeAnswer, string]>([
    ['an error status', { status: '-1', message: 'Number not on our network' }, 'Number not on our network'],
    ['"0" not allowed, with a reason', { status: '0', response: { metametaList: { ispurchaseallowed: false }, popup: { message: 'Not for this number' } } }, 'Not for this number'],
    ['"0" not allowed, without a reason', { status: '0', response: { metametaList: {} } }, 'Unable to process your request'],
  ])('stays open and tells why on %s', async (_name, answer, message) => {
    const { submit, nav, onClose } = await show(answer);
    await submit('60001234');
    expect(screen.getByText(message)).toBeTruthy();
    // A refused number must leave no trace: nothing is stored, nothing closed and nothing opened.
    expect(globals.giftnumber).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });
});
