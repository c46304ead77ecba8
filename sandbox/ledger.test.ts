/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { join } from 'node:path';
import { rc4Codes, textCodes, toHex } from '../src/core/storage/rc4';
import { createSandbox, type Sandbox } from './core';
import { fixtureFile, readFixture } from './endpoints';
import { loadHandlers } from './handlers';
import { registerSession } from './handlers/token';
import type { Envelope, HandlerTable } from './kit';
import { inLanguage } from './language';
import { addPurchase, notePayment, settlePayment } from './ledger';
import { SandboxSettings } from './settings';
import { SandboxState } from './state';

// One run of the operator: what a recharge, a purchase, a transfer, a payment, a redemption or a
// ticket does shows in the replies that follow, in both languages; a new run starts from the demo data.

const FIXTURES = join(__dirname, 'fixtures');
/**
 * The handlers are called directly, without HTTP. What the server does around them, such as
 * checking signatures or answering repeated operation keys, plays no part in these tests unless a
 * test starts a server.
 */
const handlers: HandlerTable = loadHandlers();
const TOKEN = 'T-RUN';
const POSTPAID = '96555598765';
/**
 * Builds the header value that selects another line: the full number is encrypted with RC4 under
 * the key from the settings and written as hex.
 */
const child = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

/**
 * Each call without an argument gets a fresh state, so tests do not see each other's purchases.
 * The gateway test passes the server's own state instead, so that direct calls and gateway pages
 * work on one run.
 */
function run(state = new SandboxState()) {
  registerSession(state, TOKEN, 'U1');
  const call = async (endpoint: string, body: Record<string, unknown> = {}, opts: { line?: string; lang?: 'ar' } = {}) => {
    // The line header is left out, not sent empty, when no line is given; the handlers then act on
    // the signed-in user's own line.
    const headers = { host: '127.0.0.1:8123', 'x-zun-tokenid': TOKEN, ...(opts.line ? { 'x-zun-child-lineno': child(opts.line) } : {}) };
    const fixture = () => {
      // The file is looked up only when a handler asks for it, and null tells the handler that the
      // endpoint has no fixture.
      const file = fixtureFile(FIXTURES, endpoint);
      return file ? readFixture(file, FIXTURES) : null;
    };
    // The cast treats the result as a bare envelope, so an endpoint that replies with HTTP headers
    // as well would need unpacking before it could be tested here.
    const reply = (await handlers[endpoint]({ endpoint, body, headers, state, fixture })) as Envelope;
    return inLanguage(reply, opts.lang ?? 'en');
  };
  // This shortcut always reads in English; tests that compare Arabic texts use `call`.
  const response = async (endpoint: string, body: Record<string, unknown> = {}, line?: string) => (await call(endpoint, body, { line })).response as Record<string, unknown>;
  return { call, response, state };
}

/**
 * Amounts are texts with three decimals, so the tests compare "12.500" and not a number.
 */
const balance = async (r: ReturnType<typeof run>) => (await r.response('balance/prepaid')).balance;
/**
 * The bill belongs to the postpaid line, so that line is selected even though the session's own
 * line is another one.
 */
const due = async (r: ReturnType<typeof run>) => (await r.response('billdetails/postpaid', {}, POSTPAID)).dueamount;
const points = async (r: ReturnType<typeof run>) => ((await r.response('lumo/msisdndetailsps')).ListOfMSISDNLoyMember as { RewardPoints: string }[])[0].RewardPoints;
/**
 * The allowance is found by its id, not its place in the list. Its amounts are numbers of bytes,
 * and the result is undefined when the dashboard has no such entry.
 */
const homeData = async (r: ReturnType<typeof run>) => ((await r.response('mtx/dashboard')).myservices as { subofferid: string; balance: number; total: number }[]).find((s) => s.subofferid === 'D1');
/**
 * The same allowance as the details screen reports it, with the bytes written as text. Tests
 * compare it with `homeData` to show that the two screens agree.
 */
const detailsData = async (r: ReturnType<typeof run>) => ((await r.response('subscription/linedetails')).Internet as { Services: { balance: string; total: string }[] }).Services[0];

/**
 * 1,073,741,824 bytes. Halves of it are whole numbers, so amounts such as 1.5 GB compare exactly.
 */
const GB = 1024 ** 3;

/** One GET of a gateway page, redirects not followed. */
function get(sandbox: Sandbox, path: string): Promise<number> {
  // The body is of no interest, but it must be drained with `resume`, or "end" would not come and
  // the promise would stay open.
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: sandbox.port, path, method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', failed);
    req.end();
  });
}

describe('one run of the operator', () => {
  it('a voucher recharges the line once; a used or unknown voucher is refused in both languages', async () => {
    const r = run();
    const voucher = { msisdn: '96555512345', vouchernumber: '12345678901234' };
    expect((await r.call('voucher/rnrecharge', voucher)).status).toBe('0');
    // A run starts with 12.500, and the voucher adds 5.
    expect(await balance(r)).toBe('17.500');
    const again = await r.call('voucher/rnrecharge', voucher, { lang: 'ar' });
    expect(again).toMatchObject({ status: '-1', message: 'تم استخدام هذه القسيمة من قبل' });
    expect(await r.call('voucher/rnrecharge', { ...voucher, vouchernumber: '01234567890123' })).toMatchObject({ status: '-1', message: 'This voucher code does not exist' });
    // Neither refusal changed the balance.
    expect(await balance(r)).toBe('17.500');
    // A voucher for the postpaid line pays its bill down.
    await r.call('voucher/rnrecharge', { msisdn: POSTPAID, vouchernumber: '22222222222222' });
    // The bill starts at 18.750, so a voucher of 5 leaves 13.750. On a postpaid line credit lowers
    // the amount due.
    expect(await due(r)).toBe('13.750');
  });

  it('a purchase from the balance lowers it, lists the pack and adds its data to one allowance both screens read', async () => {
    const r = run();
    const before = await homeData(r);
    // The starting point for the sums below: 1.5 GB left of 5 GB.
    expect(before).toMatchObject({ balance: 1.5 * GB, total: 5 * GB });
    expect(await detailsData(r)).toMatchObject({ balance: String(1.5 * GB), total: String(5 * GB) });
    // As the payment screen sends it: with the offer's group and action beside the price.
    expect((await r.call('subscription/Rnpurchaseoffer', { offerid: '6002', offergroup: 'shop', offertype: 'addons', purchaseaction: 'buy', price: '5', title: 'Data 10 GB', isoptout: 'F' })).status).toBe('0');
    // 12.500 less the price of 5.
    expect(await balance(r)).toBe('7.500');
    // New packs are put first, so index 0 is the purchase just made.
    expect(((await r.response('subscription/linedetails')).mycurrentpacks as { title: string }[])[0].title).toBe('Data 10 GB');
    expect(((await r.call('subscription/recentpurchases')).response as { title: string }[])[0].title).toBe('Data 10 GB');
    // The 10 GB are added to what is left and to the total alike: 1.5 + 10 = 11.5 and 5 + 10 = 15.
    // Raising only one of them would distort the share shown as used.
    expect(await homeData(r)).toMatchObject({ balance: 11.5 * GB, total: 15 * GB });
    expect(await detailsData(r)).toMatchObject({ balance: String(11.5 * GB), total: String(15 * GB) });
    // This endpoint answers with an array, hence the cast through `unknown`. The balance option
    // must show the lowered amount, not the one from the fixture.
    expect(((await r.response('customerprofile/rnpaymentoptions', { purchasetype: 'bundles' })) as unknown as { optiontype: string; balance?: string }[])[0]).toMatchObject({ optiontype: 'BALANCE', balance: '7.500' });
    // A price of 12 would have fitted the 12.500 at the start but not the 7.500 left now, so the
    // check has to read the current balance, and the message has to quote it.
    const short = await r.call('subscription/Rnpurchaseoffer', { offerid: '6004', price: '12', title: 'Data unlimited' }, { lang: 'ar' });
    expect(short).toMatchObject({ status: '-1', message: 'رصيدك 7.500 د.ك لا يكفي لهذا العرض.' });
    expect(await balance(r)).toBe('7.500');
    // Added to the postpaid line's bill instead.
    await r.call('subscription/Rnpurchaseoffer', { offerid: '6001', price: '3', title: 'Data 5 GB' }, { line: POSTPAID });
    // 18.750 plus 3: on the postpaid line a purchase raises the bill, and no balance limits it
    // here.
    expect(await due(r)).toBe('21.750');
  });

  it('a credit transfer moves the amount between lines; the own number and more than the balance are refused', async () => {
    const r = run();
    const send = (msisdn_b: string, amount: string, lang?: 'ar') => r.call('balancetransfer/rntransfer', { msisdn_b, amount, civilid: '' }, { lang });
    // The validation step and the transfer itself refuse the own number separately, because a
    // client could send the transfer without validating first.
    expect(await r.call('balancetransfer/RnValidatebalancetransfer', { msisdn_b: '96555512345', amount: '5', civilid: '' })).toMatchObject({ status: '-1', message: 'You cannot transfer credit to your own number.' });
    expect(await send('96555512345', '5', 'ar')).toMatchObject({ status: '-1', message: 'لا يمكنك تحويل الرصيد إلى رقمك.' });
    // 13 is just above the 12.500 at the start, so the limit is the balance and not some larger
    // fixed amount.
    expect(await send('96555512399', '13')).toMatchObject({ status: '-1', message: 'Your balance is not enough for this transfer.' });
    expect((await send(POSTPAID, '5')).status).toBe('0');
    // The 5 leaves one line and reaches the other: 12.500 falls to 7.500, and the postpaid bill
    // falls from 18.750 to 13.750.
    expect(await balance(r)).toBe('7.500');
    expect(await due(r)).toBe('13.750');
  });

  it('a paid gateway payment reaches the line once; points bought on it reach the member, an offer paid on it the line', async () => {
    // The gateway's pages are reached over HTTP, so this test needs a running server; port 0 takes
    // any free one.
    const sandbox: Sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
    try {
      // The calls and the gateway's pages on the server's one run.
      const r = run(sandbox.state);
      // Every payment endpoint names its response member differently, so the first value is taken
      // whatever it is called. The 32 hex digits after "ref=" identify the payment in all later
      // steps.
      const setUp = (endpoint: string, body: Record<string, unknown>) =>
        r.call(endpoint, body).then((e) => {
          const page = Object.values(e.response as Record<string, string>)[0];
          return /ref=([0-9a-f]{32})/.exec(page)?.[1] ?? '';
        });
      const pay = (ref: string) => get(sandbox, `/gateway/pay/done?ref=${ref}&outcome=paid`);
      const bill = await setUp('payment/RnKnet', { requesttype: 'bill', type: 'KNET', payparams: [{ msisdn: POSTPAID, amount: '8.75', transactiontype: 'bill' }] });
      await get(sandbox, `/gateway/pay?kind=knet&ref=${bill}`);
      // Opening the payment page alone settles nothing.
      expect(await due(r)).toBe('18.750');
      await pay(bill);
      // Paid on the gateway: the bill falls before the app asks for the status, and not again when it does.
      expect(await due(r)).toBe('10.000');
      // Asking twice imitates an app that polls. The status call may settle a payment too, so it
      // must recognise one that has already been applied.
      for (let i = 0; i < 2; i++) expect((await r.call('paymentgw/getstatus', { action_transid: bill })).response).toMatchObject({ status: '0' });
      // 18.750 − 8.75 = 10.000. A second settlement would have brought it down to 1.250.
      expect(await due(r)).toBe('10.000');
      const bought = await setUp('lumo/RNBuyPointsUsingKnet', { membernumber: '7000123456', points: '500' });
      await get(sandbox, `/gateway/pay?kind=lumoknet&ref=${bought}`);
      await pay(bought);
      await r.call('paymentgw/getstatus', { action_transid: bought });
      // 1250 points at the start plus the 500 bought.
      expect(await points(r)).toBe('1750');
      // The receiving number is empty, and the checks below find the pack on the session's own
      // line.
      const offer = await setUp('paymentgw/RnGetPaymentLink', { offerid: '102', offerdesc: 'Data 20 GB', total_amount: '5', fulfilment_msisdn: '' });
      await get(sandbox, `/gateway/pay?kind=offer&ref=${offer}`);
      // Until the payment is made, the offer adds no data.
      expect(await homeData(r)).toMatchObject({ balance: 1.5 * GB });
      await pay(offer);
      await r.call('paymentgw/getstatus', { action_transid: offer });
      expect(((await r.response('subscription/linedetails')).mycurrentpacks as { title: string }[])[0].title).toBe('Data 20 GB');
      // 1.5 GB plus the 20 GB of the offer. The bill and the points paid earlier in this test
      // leave the allowance alone.
      expect(await homeData(r)).toMatchObject({ balance: 21.5 * GB });
    } finally {
      // Closed in `finally`, because a failed expectation would otherwise leave the server
      // listening and keep the test process from ending.
      await sandbox.close();
    }
  });

  it('a redemption, a points transfer and a donation spend points, write the history, and a redemption names its voucher', async () => {
    const r = run();
    const redeemed = await r.call('lumo/createredemption', { type: '0', civilid: '', id: 102, pname: 'Data 2GB' });
    const code = (redeemed.response as { vouchernumber: string }).vouchernumber;
    expect(code).toMatch(/^\d{12}$/);
    // The number in the message must be the one in the response, since the user may copy it from
    // either.
    expect(redeemed.message).toContain(code);
    // 1250 − 200.
    expect(await points(r)).toBe('1050');
    const partner = await r.call('lumo/redemptiontransactionps', { type: '1', id: '101', pname: 'Coffee voucher' }, { lang: 'ar' });
    expect(partner.message).toMatch(/^قسيمتك \d{12} جاهزة/);
    await r.call('lumo/pointtransferps', { tomsisdn: '96599887766', points: '100' });
    await r.call('lumo/donate', { tomemberid: '123', points: '50' });
    // The partner voucher costs 300, the transfer 100 and the donation 50: 1050 − 450 = 600.
    expect(await points(r)).toBe('600');
    const history = ((await r.call('lumo/history', { type: 'all' }, { lang: 'ar' })).response as { History: { points: string; source: string }[] }).History;
    // The latest entry comes first, so the order is the reverse of the calls above. The sources
    // are in Arabic although two of the operations were requested in English, so the history must
    // keep both forms.
    expect(history.slice(0, 4)).toEqual([
      expect.objectContaining({ points: '50', source: 'تبرع إلى جمعية الخير' }),
      expect.objectContaining({ points: '100', source: 'تحويل إلى 99887766' }),
      expect.objectContaining({ points: '300', source: 'قسيمة قهوة' }),
      expect.objectContaining({ points: '200', source: 'بيانات 2 جيجا' }),
    ]);
    // 700 is more than the 600 left. The refusal names the current points, and the next check
    // shows that nothing was taken.
    expect(await r.call('lumo/pointtransferps', { tomsisdn: '96599887766', points: '700' })).toMatchObject({ status: '-1', message: 'You have 600 Lumo points.' });
    expect(await points(r)).toBe('600');
  });

  it('a raised ticket is listed first by the request status, each with its own reference', async () => {
    const r = run();
    const raise = async () => ((await r.call('troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'No signal', complaintcategory: 'Internet' })).response as { return: string }).return;
    expect(await raise()).toBe('TT123');
    // The same complaint sent again is a new ticket with the next number; equal content is not
    // merged.
    expect(await raise()).toBe('TT124');
    const listed = (await r.call('troubleticket/getall', {}, { lang: 'ar' })).response as { troubleticket: string; status: string }[];
    expect(listed.slice(0, 2)).toEqual([expect.objectContaining({ troubleticket: 'TT124', status: 'مفتوح' }), expect.objectContaining({ troubleticket: 'TT123' })]);
    // The two raised tickets stand before the three the demo data already has.
    expect(listed).toHaveLength(5);
  });

  it('an internet transfer takes the shared volume from the allowance the home shows, and not more than is left', async () => {
    const r = run();
    // `quota` is in bytes, like the allowance it is taken from.
    const share = (quota: number) => r.call('share/sharedata', { receivermsisdn: '96555567890', quota, offerid: 'PF10', isrecurrent: '0' });
    expect((await share(GB)).status).toBe('0');
    // 1.5 GB less the 1 GB shared.
    expect(await homeData(r)).toMatchObject({ balance: 0.5 * GB });
    // These figures are in GB, as text. Sharing counts as use: the quota stays at 5, and 5 − 0.5
    // left gives 4.5 used.
    expect((await r.response('mtx/dashboard')).coremynet).toMatchObject({ offerquota: '5', usagequota: '4.5' });
    // The same request passed a moment ago; now only 0.5 GB is left, so it is refused.
    expect(await share(GB)).toMatchObject({ status: '-1', message: 'You do not have that much internet left to transfer.' });
  });

  it('a new run begins again from the demo data', async () => {
    const first = run();
    await first.call('voucher/rnrecharge', { msisdn: '96555512345', vouchernumber: '33333333333333' });
    await first.call('lumo/createredemption', { type: '0', civilid: '', id: 101, pname: 'Data 1GB' });
    const next = run();
    expect(await balance(next)).toBe('12.500');
    expect(await points(next)).toBe('1250');
    // The voucher spent in the first run is accepted again, so the record of used vouchers has to
    // live in the state and not in a module variable.
    expect((await next.call('voucher/rnrecharge', { msisdn: '96555512345', vouchernumber: '33333333333333' })).status).toBe('0');
  });
});

describe('a pack is the offer bought, whatever language it was bought in', () => {
  const packs = async (r: ReturnType<typeof run>, lang: 'en' | 'ar', line?: string) =>
    ((await r.call('subscription/linedetails', {}, { line, lang: lang === 'ar' ? 'ar' : undefined })).response as { mycurrentpacks: { offerId: string; title: string }[] }).mycurrentpacks;

  it.each([
    ['from the balance', undefined],
    ['on the bill', POSTPAID],
  ])('bought in Arabic %s: English line details name it in English, Arabic ones in Arabic, and its data is added', async (_how, line) => {
    const r = run();
    // Reads the first internet service of the line under test; the amount is text and must become
    // a number before the subtraction below.
    const localData = async () => Number(((await r.response('subscription/linedetails', {}, line)).Internet as { Services: { balance: string }[] }).Services[0].balance);
    const before = await localData();
    // The payment screen in Arabic sends the offer's Arabic title.
    expect((await r.call('subscription/Rnpurchaseoffer', { offerid: '102', price: '4', title: 'بيانات 20 جيجابايت' }, { line, lang: 'ar' })).status).toBe('0');
    // Only an Arabic title was sent, so the English one must come from the catalogue, looked up by
    // the offer's id.
    expect((await packs(r, 'en', line))[0]).toMatchObject({ offerId: '102', title: 'Data 20 GB' });
    expect((await packs(r, 'ar', line))[0]).toMatchObject({ offerId: '102', title: 'بيانات 20 جيجابايت' });
    // The difference is compared, so the test does not depend on how much either line starts with.
    expect((await localData()) - before).toBe(20 * GB);
  });

  it('a pack paid on the gateway in Arabic and one of a handler-made catalogue are named in both languages and add their data', async () => {
    const r = run();
    // Here the Arabic title stands in both members, as when a client in Arabic supplies it. The
    // catalogue's names must win over both.
    addPurchase(r.state, r.state.subscriber.lines[0], { offerid: '6001', title: 'بيانات 5 غيغابايت', 'title@ar': 'بيانات 5 غيغابايت', price: '3.000' });
    // The purchase is only noted under the reference; it reaches the line when `settlePayment` is
    // called with the same reference.
    notePayment(r.state, 'REF-AR', { kind: 'offer', msisdn: '96555512345', purchase: { offerid: 'OFR_B10GB', title: 'بيانات 10 جيجا', 'title@ar': 'بيانات 10 جيجا', price: '5.000' } });
    settlePayment(r.state, 'REF-AR');
    expect((await packs(r, 'en')).slice(0, 2).map((p) => p.title)).toEqual(['10 GB Data', 'Data 5 GB']);
    expect((await packs(r, 'ar')).slice(0, 2).map((p) => p.title)).toEqual(['بيانات 10 جيجا', 'بيانات 5 غيغابايت']);
    // Both packs add their data: 1.5 + 5 + 10 = 16.5 left, and 5 + 5 + 10 = 20 in total.
    expect(await homeData(r)).toMatchObject({ balance: 16.5 * GB, total: 20 * GB });
  });

  it('a roaming pack or an offer the catalogue does not sell adds no local data, and the latter keeps the title sent', async () => {
    const r = run();
    // The three prices come to 12, which the starting 12.500 just covers; a dearer row would be
    // refused and not appear among the packs.
    await r.call('subscription/Rnpurchaseoffer', { offerid: '7002', price: '6', title: 'GCC roaming 3 GB' });
    await r.call('subscription/Rnpurchaseoffer', { offerid: 'RP5', price: '5', title: 'باقة أوروبا' });
    await r.call('subscription/Rnpurchaseoffer', { offerid: 'X1', price: '1', title: 'Data 9 GB' });
    // "Data 9 GB" adds nothing although its title names an amount, so the data has to come from
    // the catalogue entry and not from the text sent.
    expect(await homeData(r)).toMatchObject({ balance: 1.5 * GB, total: 5 * GB });
    // Latest first. The unknown offer shows the English title it was sent with even in Arabic, as
    // there is no other form of it.
    expect((await packs(r, 'ar')).slice(0, 3).map((p) => p.title)).toEqual(['Data 9 GB', 'باقة أوروبا', 'تجوال الخليج 3 غيغابايت']);
    expect((await packs(r, 'en')).slice(0, 3).map((p) => p.title)).toEqual(['Data 9 GB', 'Europe Pass', 'GCC roaming 3 GB']);
    // A special deal of a handler's own list names its data in its catalogue entry.
    const deal = run();
    // A fresh run is needed: the purchases above leave 0.500, too little for a price of 4.
    await deal.call('subscription/Rnpurchaseoffer', { offerid: 'SPD1', price: '4', title: '30 جيجا شهريًا' });
    expect((await packs(deal, 'en'))[0].title).toBe('30 GB monthly');
    // 1.5 + 30 = 31.5 left and 5 + 30 = 35 in total.
    expect(await homeData(deal)).toMatchObject({ balance: 31.5 * GB, total: 35 * GB });
  });
});
