/**
 * @jest-environment node
 */
import { subscriberClient, type CallOptions, type SubscriberClient } from '../subscriberClient';

// Spin and win as the app and the wheel page send it: the eligibility check, then the claim of
// the wheel's outcome; the prize shows in the line's data, and a spin is won once.

const GB = 1024 ** 3;
const PREPAID = '55512345';
const POSTPAID = '55598765';
const PLAYED = { en: 'You have already played today. Come back tomorrow!', ar: 'لقد لعبت اليوم بالفعل. عد غداً!' };

describe('spin and win over signed requests', () => {
  let client: SubscriberClient;
  // Both runs of the first test claim SPIN1 and expect to win, so each test has to start where
  // that spin is still unclaimed.
  beforeEach(async () => {
    client = await subscriberClient();
  });
  afterEach(() => client.close());

  // The claim handler reads `transid` and `mappingid` from the body and finds the line through the
  // headers; `source` has no effect on its result.
  const claim = (transid: string, mappingid: string, options?: CallOptions) => client.call('spinwin/claim', { transid, mappingid, source: 'missed claim' }, options);
  const eligible = (transid: string, options?: CallOptions) => client.call('spinwin/eligible', { transid }, options);
  // Reads the allowance back through the dashboard, so the tests check what a line is shown and
  // not just the claim's reply.
  const data = async (line: string) => {
    const services = ((await client.call('mtx/dashboard', {}, { line })).response as { myservices: { subofferid: string; balance: number; total: number }[] }).myservices;
    const local = services.find((s) => s.subofferid === 'D1');
    return { balance: Number(local?.balance), total: Number(local?.total) };
  };

  it.each([PREPAID, POSTPAID])('adds the prize to the data of the line %s that claims it, once per spin', async (line) => {
    const before = await data(line);
    expect(await eligible('SPIN1', { line })).toMatchObject({ status: '0' });
    expect(await claim('SPIN1', 'M1', { line })).toMatchObject({ status: '0', message: 'You won 1 GB of data' });
    // Balance and total both grow by 1024 ** 3 = 1073741824 bytes, so the amount already used
    // (total minus balance) stays the same.
    expect(await data(line)).toEqual({ balance: before.balance + GB, total: before.total + GB });

    // The same spin neither plays nor wins again, in either language.
    expect(await eligible('SPIN1', { line })).toMatchObject({ status: '-1', message: PLAYED.en });
    expect(await eligible('SPIN1', { line, lang: 'ar' })).toMatchObject({ status: '-1', message: PLAYED.ar });
    expect(await claim('SPIN1', 'M1', { line })).toMatchObject({ status: '-1', message: 'This prize was already claimed' });
    // Claimed spins are kept by `transid` alone, not per line: once one line has won SPIN1, the
    // other line is refused too.
    expect(await claim('SPIN1', 'M1', { line: PREPAID === line ? POSTPAID : PREPAID, lang: 'ar' })).toMatchObject({ status: '-1', message: 'تمت المطالبة بهذه الجائزة من قبل' });
    expect(await data(line)).toEqual({ balance: before.balance + GB, total: before.total + GB });
  });

  const CANNOT = { en: 'This prize cannot be claimed', ar: 'لا يمكن المطالبة بهذه الجائزة' };
  // SPIN2 and SPIN9 get the same refusal because neither is in the playable set. `toString` is
  // inherited by every plain object, so it is refused only because the handler looks up own keys.
  // The guest row sends a valid spin and mapping, which shows that the login check comes first.
  it.each([
    ['a spin that has played', 'SPIN2', 'M1', 'subscriber', CANNOT],
    ['a spin of no demo', 'SPIN9', 'M1', 'subscriber', CANNOT],
    ['no mapping', 'SPIN1', '', 'subscriber', CANNOT],
    ['a mapping of no prize', 'SPIN1', 'toString', 'subscriber', CANNOT],
    ['a guest', 'SPIN1', 'M1', 'guest', { en: 'Please login to continue', ar: 'يرجى تسجيل الدخول للمتابعة' }],
  ] as const)('a claim of %s is refused in both languages and adds nothing', async (_name, transid, mappingid, as, message) => {
    const before = await data(PREPAID);
    expect(await claim(transid, mappingid, { as })).toMatchObject({ status: '-1', message: message.en });
    expect(await claim(transid, mappingid, { as, lang: 'ar' })).toMatchObject({ status: '-1', message: message.ar });
    // Compared after both refusals, so an allowance added by either one would show here.
    expect(await data(PREPAID)).toEqual(before);
    // A refused claim leaves the spin to play.
    expect((await eligible('SPIN1')).status).toBe('0');
  });
});
