/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { savedOnCardPage } from '../cards.testkit';
import { keepCustomerCard } from '../gatewayCard';
import { savedCards } from '../ledger';
import { SandboxState } from '../state';
import { handlers as cardHandlers } from './cards';
import { handlers as shopHandlers } from './shop';
import { handlers as smartPayHandlers } from './smartPay';
import { registerSession } from './token';
import { subscriberClient, type SubscriberClient } from '../subscriberClient';

/**
 * One table for the three modules, because the tests cross them: cards are saved by one, paid with
 * by another, and the bundle status is answered by the shop. If two modules named the same
 * endpoint, the later spread would win.
 */
const handlers = { ...smartPayHandlers, ...cardHandlers, ...shopHandlers };

/** The card the card page holds before anyone types, as the gateway keeps it. */
const PREFILLED = { first4: '5454', last4: '5454', exp_month: '01', exp_year: '30', holder: 'Demo Subscriber' };

/**
 * Makes one state and a function that sends requests to it, so the calls of a test see each
 * other's changes while separate tests share nothing.
 */
function caller() {
  const state = new SandboxState();
  // Saved cards are the signed-in subscriber's.
  registerSession(state, 'T-SUB', 'U1');
  // The token in the header is the one registered above. The two must stay equal, or the calls
  // would no longer come from the signed-in subscriber.
  const call = (endpoint: string, body: Record<string, unknown> = {}) => {
    const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T-SUB' }, state, fixture: () => null };
    return handlers[endpoint](ctx) as Envelope;
  };
  // The state is attached to the function itself, so a test can write call(...) and still reach
  // call.state to prepare a card or change a saved one.
  return Object.assign(call, { state });
}

/**
 * Two separate reasons keep a number from being chosen: isdisabled marks one already enrolled
 * here, isdifferentenrolled one enrolled under another account.
 */
type Numbers = { numbers: { msisdn: string; numbertype: string; isdisabled: boolean; isdifferentenrolled: boolean }[] };

describe('automatic payment in the sandbox', () => {
  it('has the demo line enrolled, a "Postpaid" and a "sorel" line to choose, and one under another account', () => {
    const call = caller();
    const { numbers } = call('rnsmartpay/getnumbers').response as unknown as Numbers;
    // The order of the rows matters, because later tests pick numbers by position: 0 is the
    // enrolled line, 1 and 2 are free, 3 belongs to another account.
    expect(numbers.map((n) => [n.numbertype, n.isdisabled, n.isdifferentenrolled])).toEqual([
      ['PREPAID', true, false],
      ['Postpaid', false, false],
      ['sorel', false, false],
      ['POSTPAID', false, true],
    ]);
    // For this endpoint the status is the answer and not a sign of success: '1' means the line is
    // enrolled, '0' that it is not. Elsewhere in these tests '0' means the request worked.
    expect(call('rnsmartpay/status').status).toBe('1');
  });

  it('lists a saved card once its customer id is registered; an empty id is refused', () => {
    const call = caller();
    const cards = () => (call('rnsmartpay/carddetails').response as { ActiveCards: { cardid: string }[] }).ActiveCards.map((c) => c.cardid);
    expect(cards()).toEqual(['CARD1', 'CARD2']);
    expect(call('sso/rnsavecustomerid', { cid: '' }).status).not.toBe('0');
    // Stands for the step on the card page: the gateway keeps the card and gives a customer id.
    // The card joins the saved ones only when that id is registered.
    const cid = keepCustomerCard(call.state, PREFILLED);
    expect(call('sso/rnsavecustomerid', { cid })).toMatchObject({ status: '0', message: 'Your card was saved' });
    // Registered a second time on purpose of the check below, which expects NEW1 once.
    call('sso/rnsavecustomerid', { cid });
    expect(cards()).toEqual(['CARD1', 'CARD2', 'NEW1']);
  });

  it('opts in a free number with a notice, a reference and four labels; refuses an enrolled one', () => {
    const call = caller();
    const { numbers } = call('rnsmartpay/getnumbers').response as unknown as Numbers;
    // Row 0 is already enrolled and row 3 is enrolled under another account, so both must be
    // refused. Both calls come before the valid one, so the count of three numbers at the end also
    // shows that neither was added.
    expect(call('rnsmartpay/optin', { savedcardid: 'CARD1', custdetails: [numbers[0]] }).status).not.toBe('0');
    expect(call('rnsmartpay/optin', { savedcardid: 'CARD1', custdetails: [numbers[3]] }).status).not.toBe('0');
    const reply = call('rnsmartpay/optin', { savedcardid: 'CARD1', custdetails: [numbers[1]] });
    expect(reply).toMatchObject({ status: '0', infomsg: 'TRANSACTION COMPLETED', response: { refid: expect.stringMatching(/^SP/), managealert: { redirect: 'smartpaymanage' } } });
    expect((reply.response as { meta: unknown[] }).meta).toHaveLength(4);
    const after = (call('rnsmartpay/getnumbers').response as unknown as Numbers).numbers;
    expect(after[1].isdisabled).toBe(true);
    // Two numbers were paid at the start and one was opted in, which makes three.
    expect((call('rnsmartpay/managesmartpay').response as { managenumbers: unknown[] }).managenumbers).toHaveLength(3);
  });

  it('manages: the overview of a card far from its expiry does not warn, "manage" lists only the other numbers, changes and the opt-out follow the state', () => {
    const call = caller();
    // Reads the overview anew at each call, so every check sees the state after the last change.
    const manage = () => call('rnsmartpay/managesmartpay').response as { managenumbers: { msisdn: string }[]; Alert: { showalert: string }; Savedcard: { cardbrand: string; tapsavedcardid: string } };
    expect(manage()).toMatchObject({ Alert: { showalert: 'F' }, Savedcard: { cardbrand: 'VISA', tapsavedcardid: 'CARD1' } });
    expect(manage().managenumbers).toHaveLength(2);
    // With the type "manage" the list leaves out the enrolled line and the number under another
    // account, so others[0] is the free "Postpaid" line.
    const others = (call('rnsmartpay/getnumbers', { type: 'manage' }).response as unknown as Numbers).numbers;
    expect(others.map((n) => n.numbertype)).toEqual(['Postpaid', 'sorel']);
    // This number is already among the paid ones under another account, so adding it is refused
    // and the count below grows by one only, from 2 to 3.
    expect(call('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'CARD1', custdetails: [{ msisdn: '96555566666', action: 'ADD' }] }).status).not.toBe('0');
    expect(call('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'CARD1', custdetails: [{ msisdn: others[0].msisdn, action: 'ADD' }] }).status).toBe('0');
    expect(manage().managenumbers).toHaveLength(3);
    expect(call('rnsmartpay/status').status).toBe('1');
    // The opt-out has to name the paying card. With another id it is refused, and the enrolment is
    // still there for the next call to end.
    expect(call('rnsmartpay/optout', { tapsavedcardid: 'other' }).status).not.toBe('0');
    expect(call('rnsmartpay/optout', { tapsavedcardid: 'CARD1' }).status).toBe('0');
    // Both numbers paid by this account are gone, the demo line and the one just added; the number
    // under another account remains.
    expect(manage().managenumbers).toHaveLength(1);
    expect(call('rnsmartpay/status').status).toBe('0');
  });

  /** The expiry "MM", "YY" of a card whose last month is `months` from this one. */
  const expiryIn = (months: number) => {
    const d = new Date();
    // The day is set to 1 before the month moves. On 31 January, adding one month would otherwise
    // ask for 31 February, which the Date turns into a day in March.
    d.setUTCDate(1);
    // Months outside 0 to 11 roll over into the neighbouring year. In November the index is 10, so
    // two months more gives 12, which becomes January of the next year; in January, one month less
    // gives December of the year before.
    d.setUTCMonth(d.getUTCMonth() + months);
    // getUTCMonth counts from 0, hence the added 1, and both parts are padded to two digits as the
    // saved cards hold them.
    return { exp_month: String(d.getUTCMonth() + 1).padStart(2, '0'), exp_year: String(d.getUTCFullYear() % 100).padStart(2, '0') };
  };
  // The rows mark where the warning stops: a card in its last month or the month before it warns,
  // as does one already run out, and two months ahead is the first that does not. The expiries are
  // worked out from today when the table is built, so the test does not age.
  it.each<[string, { exp_month: string; exp_year: string }, 'T' | 'F']>([
    ['runs out this month', expiryIn(0), 'T'],
    ['runs out next month', expiryIn(1), 'T'],
    ['ran out last month', expiryIn(-1), 'T'],
    ['runs out in two months', expiryIn(2), 'F'],
    ['runs out in two years', expiryIn(24), 'F'],
  ])('warns of the expiry of the paying card when it %s', (_name, expiry, showalert) => {
    const call = caller();
    // Changes the stored card in place. This relies on savedCards handing out the object the state
    // holds, and on CARD1, the paying card, being first.
    Object.assign(savedCards(call.state)[0], expiry);
    const alert = (call('rnsmartpay/managesmartpay').response as { Alert: { showalert: string; title: string } }).Alert;
    expect(alert).toMatchObject({ showalert, title: showalert === 'T' ? 'Your card expires soon. Update it to keep paying automatically.' : '' });
  });

  it('warns of the expiry of a newly chosen card by its own expiry', () => {
    const call = caller();
    // CARD1 is far from its expiry and gives no warning, so a 'T' after the change can come only
    // from the new card.
    const cid = keepCustomerCard(call.state, { ...PREFILLED, ...expiryIn(1) });
    call('sso/rnsavecustomerid', { cid });
    expect(call('rnsmartpay/updatesmartcard', { tapsavedcardid: 'CARD1', newsavedcardid: 'NEW1' }).status).toBe('0');
    expect((call('rnsmartpay/managesmartpay').response as { Alert: { showalert: string } }).Alert.showalert).toBe('T');
  });

  // Each row is a way for the line to stop being paid automatically, with the untouched line as
  // the contrast. The change receives the caller, so it works on the same state the bundle status
  // is read from.
  it.each<[string, (call: ReturnType<typeof caller>) => void, boolean]>([
    ['while the line is paid automatically', () => undefined, true],
    ['after the opt-out', (call) => call('rnsmartpay/optout', { tapsavedcardid: 'CARD1' }), false],
    ['after its number was switched off', (call) => call('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'CARD1', custdetails: [{ msisdn: '96555512345', action: 'DELETE' }] }), false],
    ['after the paying card was deleted', (call) => call('rnsmartpay/deletecard', { cardid: 'CARD1', mode: 'OOUT' }), false],
  ])('a bundle bought by the line asks to keep renewing by card only %s', (_name, change, isenrolled) => {
    const call = caller();
    change(call);
    expect((call('rnsmartpay/getbundlestatus').response as { isenrolled: boolean }).isenrolled).toBe(isenrolled);
  });

  it('moves the card only to a saved one', () => {
    const call = caller();
    // An unknown card is refused even when the request names no current paying card.
    expect(call('rnsmartpay/updatesmartcard', { newsavedcardid: 'nope' }).status).not.toBe('0');
    call('sso/rnsavecustomerid', { cid: keepCustomerCard(call.state, PREFILLED) });
    expect(call('rnsmartpay/updatesmartcard', { tapsavedcardid: 'CARD1', newsavedcardid: 'NEW1' })).toMatchObject({ status: '0', message: '' });
    // The overview named VISA at the start, so MASTERCARD shows that the payment really moved.
    expect((call('rnsmartpay/managesmartpay').response as { Savedcard: { cardbrand: string } }).Savedcard.cardbrand).toBe('MASTERCARD');
  });
});


// These tests send requests through a client instead of calling handlers, and compare what several
// screens read after one change. All of them must show the same cards, whichever endpoint made the
// change.
describe('one list of saved cards, over signed requests', () => {
  let client: SubscriberClient;
  beforeEach(async () => {
    // A new client for each test: every row of the tables below expects the starting cards and
    // numbers, so changes must not carry over.
    client = await subscriberClient();
  });
  afterEach(() => client.close());

  // Most fields are optional because the payment options use the same row type for ways to pay
  // that are not saved cards.
  type CardRow = { cardid: string; cardnumber?: string; exp_month?: string; exp_year?: string; issavedcard?: string };
  /** What every screen that reads the cards or the automatic payment shows. */
  const seen = async (lang: 'en' | 'ar' = 'en') => {
    const saved = (await client.call('SSO/rngetcarddetails', { managecard: 'T' }, { lang })).response as { ActiveCards: CardRow[]; Expirycards: CardRow[] };
    const autoPay = (await client.call('rnsmartpay/carddetails', {}, { lang })).response as { ActiveCards: CardRow[] };
    const options = (await client.call('customerprofile/rnpaymentoptions', { purchasetype: 'Multi Pay' }, { lang })).response as CardRow[];
    const manage = (await client.call('rnsmartpay/managesmartpay', {}, { lang })).response as { Savedcard: { cardid?: string; maskednumber?: string; expiry?: string }; managenumbers: { msisdn: string }[] };
    // Joins id, masked number and expiry into one text, such as "CARD2 5555 •••• •••• 4444 03/28",
    // so one comparison covers all three. A row without a number would leave two spaces in a row,
    // which the replace makes one.
    const ids = (rows: CardRow[]) => rows.map((c) => `${c.cardid} ${c.cardnumber ?? ''} ${c.exp_month}/${c.exp_year}`.replace('  ', ' '));
    // Reduces the four replies to plain lists that can be compared whole. The options keep only
    // rows marked as saved cards, by id, and the paying card becomes 'none' when the overview has
    // no card id.
    return {
      saved: ids(saved.ActiveCards),
      expired: saved.Expirycards.map((c) => c.cardid),
      autoPay: ids(autoPay.ActiveCards),
      options: options.filter((o) => o.issavedcard === 'T').map((o) => o.cardid),
      paying: manage.Savedcard.cardid ? `${manage.Savedcard.cardid} ${manage.Savedcard.maskednumber} ${manage.Savedcard.expiry}` : 'none',
      paidNumbers: manage.managenumbers.map((n) => n.msisdn),
    };
  };
  // Checks the status as well as sending the request, so a change that is refused fails at once
  // and not later as a puzzling difference between lists.
  const ok = async (endpoint: string, body: Record<string, unknown>) => expect((await client.call(endpoint, body)).status).toBe('0');
  /** A card saved on the card page as it stands, before anyone types. */
  const savePrefilled = async () => ok('sso/rnsavecustomerid', { cid: await savedOnCardPage(client.sandbox) });
  // The answer is the text 'T' or 'F' for one card, unlike the bundle status, which gives a
  // boolean for the line.
  const enrolled = async (cardid: string) => ((await client.call('rnsmartpay/issmartpayenroll', { cardid })).response as { isenrolled: string }).isenrolled;

  // Written exactly as seen() joins a card row: id, masked number, then month and year.
  const VISA = 'CARD1 4242 •••• •••• 4242 08/29';
  const MASTER = 'CARD2 5555 •••• •••• 4444 03/28';
  const NEW = 'NEW1 5454 •••• •••• 5454 01/30';
  // Enrolled under another account, so it stays in every expected list of paid numbers, even after
  // the opt-out.
  const OFFICE = '96555566666';
  const OWN = '96555512345';

  // The changes are functions because the table is built before any test runs, when the client
  // does not exist yet. After an opt-out the overview still shows the card that paid, so
  // paysAutomatically is what tells an active payment from an ended one. Only deleting the paying
  // card leaves 'none'. Enrolling a number on CARD2 moves the whole payment there, so CARD1 turns
  // to 'F' although its own line stays paid.
  it.each<[string, () => Promise<void>, { cards: string[]; paying: string; paidNumbers: string[]; paysAutomatically: Record<string, string> }]>([
    ['a card saved on the card page', savePrefilled, { cards: [VISA, MASTER, NEW], paying: 'CARD1 4242 •••• •••• 4242 08/29', paidNumbers: [OWN, OFFICE], paysAutomatically: { CARD1: 'T', NEW1: 'F' } }],
    ['a card deleted on the saved-cards screen', () => ok('rnsmartpay/deletecard', { cardid: 'CARD2', mode: '' }), { cards: [VISA], paying: 'CARD1 4242 •••• •••• 4242 08/29', paidNumbers: [OWN, OFFICE], paysAutomatically: { CARD1: 'T' } }],
    ['the paying card deleted, which ends the automatic payment', () => ok('rnsmartpay/deletecard', { cardid: 'CARD1', mode: 'OOUT' }), { cards: [MASTER], paying: 'none', paidNumbers: [OFFICE], paysAutomatically: { CARD2: 'F' } }],
    ['the automatic-payment card changed', () => ok('rnsmartpay/updatesmartcard', { tapsavedcardid: 'CARD1', newsavedcardid: 'CARD2', maskedcard: '5555 •••• •••• 4444', expirymonth: '03', expiryyear: '28', cardbrand: 'MASTERCARD' }), { cards: [VISA, MASTER], paying: 'CARD2 5555 •••• •••• 4444 03/28', paidNumbers: [OWN, OFFICE], paysAutomatically: { CARD1: 'F', CARD2: 'T' } }],
    [
      'a new card saved on the card change, then chosen',
      async () => {
        // Saving comes first, since the payment can move only to a saved card and NEW1 does not
        // exist before this step.
        await savePrefilled();
        await ok('rnsmartpay/updatesmartcard', { tapsavedcardid: 'CARD1', newsavedcardid: 'NEW1' });
      },
      { cards: [VISA, MASTER, NEW], paying: 'NEW1 5454 •••• •••• 5454 01/30', paidNumbers: [OWN, OFFICE], paysAutomatically: { CARD1: 'F', NEW1: 'T' } },
    ],
    ['a number enrolled on another card', () => ok('rnsmartpay/optin', { savedcardid: 'CARD2', maskedcard: '5555 •••• •••• 4444', expirymonth: '03', expiryyear: '28', cardbrand: 'MASTERCARD', custdetails: [{ msisdn: '96555598765', isselected: '1' }] }), { cards: [VISA, MASTER], paying: 'CARD2 5555 •••• •••• 4444 03/28', paidNumbers: [OWN, '96555598765', OFFICE], paysAutomatically: { CARD1: 'F', CARD2: 'T' } }],
    ['a number switched on', () => ok('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'CARD1', custdetails: [{ msisdn: '96555577777', bscscsid: 'BS1003', action: 'ADD', transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }] }), { cards: [VISA, MASTER], paying: 'CARD1 4242 •••• •••• 4242 08/29', paidNumbers: [OWN, '96555577777', OFFICE], paysAutomatically: { CARD1: 'T' } }],
    ['the last number switched off', () => ok('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'CARD1', custdetails: [{ msisdn: OWN, bscscsid: 'BS1001', action: 'DELETE' }] }), { cards: [VISA, MASTER], paying: 'CARD1 4242 •••• •••• 4242 08/29', paidNumbers: [OFFICE], paysAutomatically: { CARD1: 'F' } }],
    ['the opt-out', () => ok('rnsmartpay/optout', { tapsavedcardid: 'CARD1' }), { cards: [VISA, MASTER], paying: 'CARD1 4242 •••• •••• 4242 08/29', paidNumbers: [OFFICE], paysAutomatically: { CARD1: 'F' } }],
  ])('%s shows on the saved cards, the payment options and the automatic payment alike', async (_name, change, expected) => {
    await change();
    // The same expected values serve both languages: ids, masked numbers and expiries must not
    // depend on the language asked for.
    for (const lang of ['en', 'ar'] as const) {
      const after = await seen(lang);
      expect(after.saved).toEqual(expected.cards);
      expect(after.autoPay).toEqual(expected.cards);
      // The options are compared by id alone, so the first word of each text is taken: "CARD1 4242
      // …" gives "CARD1".
      expect(after.options).toEqual(expected.cards.map((c) => c.split(' ')[0]));
      // CARD3 has run out. It must stay apart from the active cards whatever the change was.
      expect(after.expired).toEqual(['CARD3']);
      expect(after.paying).toBe(expected.paying);
      expect(after.paidNumbers).toEqual(expected.paidNumbers);
    }
    // Asks about each card by itself, which shows that the payment left the old card as well as
    // reached the new one.
    for (const [cardid, isenrolled] of Object.entries(expected.paysAutomatically)) expect(await enrolled(cardid)).toBe(isenrolled);
  });

  const NOT_SAVED = { en: 'This card is not saved', ar: 'هذه البطاقة غير محفوظة' };
  const LOGIN = { en: 'Please login to continue', ar: 'يرجى تسجيل الدخول للمتابعة' };
  // Each row gives the request, who sends it and the message in both languages. The guest rows
  // show that the login is checked before the body: the customer id cus_1 gets the login message
  // from a guest but "The card was not saved" from a subscriber.
  it.each<[string, string, Record<string, unknown>, 'subscriber' | 'guest', { en: string; ar: string }]>([
    ['the paying card deleted without ending the automatic payment', 'rnsmartpay/deletecard', { cardid: 'CARD1', mode: '' }, 'subscriber', { en: 'Please end the automatic payment first', ar: 'يرجى إنهاء الدفع التلقائي أولاً' }],
    ['a card not saved deleted', 'rnsmartpay/deletecard', { cardid: 'NEW9', mode: '' }, 'subscriber', NOT_SAVED],
    ['the automatic payment moved to an expired card', 'rnsmartpay/updatesmartcard', { tapsavedcardid: 'CARD1', newsavedcardid: 'CARD3' }, 'subscriber', NOT_SAVED],
    ['the automatic payment moved to a card not saved', 'rnsmartpay/updatesmartcard', { tapsavedcardid: 'CARD1', newsavedcardid: 'card_visa_4242' }, 'subscriber', NOT_SAVED],
    ['a number enrolled on a card not saved', 'rnsmartpay/optin', { savedcardid: 'NEW9', custdetails: [{ msisdn: '96555598765' }] }, 'subscriber', NOT_SAVED],
    ['a card saved without its customer', 'sso/rnsavecustomerid', { cid: '' }, 'subscriber', { en: 'The card was not saved', ar: 'لم يتم حفظ البطاقة' }],
    ['a card saved for a customer the gateway never answered with', 'sso/rnsavecustomerid', { cid: 'cus_1' }, 'subscriber', { en: 'The card was not saved', ar: 'لم يتم حفظ البطاقة' }],
    ['a card saved by a guest', 'sso/rnsavecustomerid', { cid: 'cus_1' }, 'guest', LOGIN],
    ['a card deleted by a guest', 'rnsmartpay/deletecard', { cardid: 'CARD2', mode: '' }, 'guest', LOGIN],
    ['the automatic payment moved by a guest', 'rnsmartpay/updatesmartcard', { newsavedcardid: 'CARD2' }, 'guest', LOGIN],
    ['a number enrolled by a guest', 'rnsmartpay/optin', { savedcardid: 'CARD2', custdetails: [{ msisdn: '96555598765' }] }, 'guest', LOGIN],
    ['a number switched on by a guest', 'rnsmartpay/updatesmartmsisdn', { custdetails: [{ msisdn: '96555598765', action: 'ADD' }] }, 'guest', LOGIN],
    ['the opt-out by a guest', 'rnsmartpay/optout', { tapsavedcardid: 'CARD1' }, 'guest', LOGIN],
  ])('%s is refused in both languages and changes nothing', async (_name, endpoint, body, as, message) => {
    // Read as the subscriber even in the guest rows, because it is the subscriber's cards and
    // numbers a guest must not change.
    const before = await seen();
    expect(await client.call(endpoint, body, { as })).toMatchObject({ status: '-1', message: message.en });
    // The second request follows the first on the same state, so the final comparison covers both
    // refusals.
    expect(await client.call(endpoint, body, { as, lang: 'ar' })).toMatchObject({ status: '-1', message: message.ar });
    expect(await seen()).toEqual(before);
  });

  type Named = { msisdn: string; nickname: string; planname: string };
  /** The nickname of `msisdn` on each list of numbers the automatic-payment screens show. */
  const nicknames = async (msisdn: string, lang: 'en' | 'ar') => {
    // The lists come back in this order whichever reply arrives first: numbers to enrol, numbers
    // to edit, numbers paid. The expected arrays of the table follow the same order. The three
    // requests only read, so they can run together.
    const lists = await Promise.all([
      client.call('rnsmartpay/enrollnumbers', {}, { lang }).then((r) => (r.response as { numbers: Named[] }).numbers),
      client.call('rnsmartpay/editnumbers', {}, { lang }).then((r) => (r.response as { numbers: Named[] }).numbers),
      client.call('rnsmartpay/managesmartpay', {}, { lang }).then((r) => (r.response as { managenumbers: Named[] }).managenumbers),
    ]);
    // A number that is absent reads 'not listed', which keeps it apart from one listed with an
    // empty nickname.
    return lists.map((rows) => rows.find((n) => n.msisdn === msisdn)?.nickname ?? 'not listed');
  };
  // The added number is not enrolled, so the third list does not have it. The renamed line is
  // enrolled and appears in all three. Its request names the line as 55512345, the same number as
  // OWN without the leading 965.
  it.each<[string, () => Promise<unknown>, string, string, string[]]>([
    ['a number added to the account as "Mum 💐"', () => ok('osb/addnonaccountnumbers', { childmsisdn: '96555577777', civilid: '1234', nickname: 'Mum 💐' }), '96555577777', 'Mum 💐', ['Mum 💐', 'Mum 💐', 'not listed']],
    ['the enrolled line renamed', async () => expect((await client.call('sso/rnsetnickname', { nickname: 'Hessa 📱', isnonaccountnumber: 'F' }, { line: '55512345' })).status).toBe('0'), OWN, 'Hessa 📱', ['Hessa 📱', 'Hessa 📱', 'Hessa 📱']],
  ])('%s is listed by that nickname on the automatic-payment numbers, in both languages', async (_name, change, msisdn, nickname, after) => {
    // Makes sure the nickname was not there beforehand, so finding it afterwards proves the
    // change.
    expect(await nicknames(msisdn, 'en')).not.toContain(nickname);
    await change();
    for (const lang of ['en', 'ar'] as const) expect(await nicknames(msisdn, lang)).toEqual(after);
  });

  it('saves one card for one gateway customer, however often it is registered', async () => {
    // One customer id is kept and sent twice, as when the app repeats a request. A second visit to
    // the card page is not what is tested here.
    const cid = await savedOnCardPage(client.sandbox);
    await ok('sso/rnsavecustomerid', { cid });
    await ok('sso/rnsavecustomerid', { cid });
    expect((await seen()).saved).toEqual([VISA, MASTER, NEW]);
  });

  it('shows a guest no saved card anywhere', async () => {
    // A guest gets a failure and not an empty list, on both endpoints that list saved cards.
    expect((await client.call('rnsmartpay/carddetails', {}, { as: 'guest' })).status).toBe('-1');
    expect(await client.call('SSO/rngetcarddetails', { managecard: 'T' }, { as: 'guest' })).toMatchObject({ status: '-1', response: {} });
  });
});
