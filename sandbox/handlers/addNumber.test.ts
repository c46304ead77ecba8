/**
 * @jest-environment node
 */
import { subscriberClient, type CallOptions, type SubscriberClient } from '../subscriberClient';

// Adding a number from outside the account as the add-number screen sends it: the number and
// the nickname it was added with show in every list of the account's numbers.

const ADDED = '66554433';

type Row = { cmsisdn?: string; msisdn: string; nickname: string };

describe('adding a number over signed requests', () => {
  let client: SubscriberClient;
  beforeEach(async () => {
    client = await subscriberClient();
  });
  afterEach(() => client.close());

  const add = (body: Record<string, unknown>, options?: CallOptions) => client.call('osb/addnonaccountnumbers', { childmsisdn: `965${ADDED}`, civilid: '1234', ...body }, options);
  /** The added number's nickname in manage lines, the bill-pay number picker and the civil ID's lines (undefined: not listed). */
  const nicknames = async (lang: 'en' | 'ar' = 'en') => {
    const manage = ((await client.call('osb/queryaccount', { type: 'msisdn_manage' }, { lang })).response as { linkedmsisdns: Row[] }).linkedmsisdns;
    const picker = (await client.call('osb/getrnnumbers', {}, { lang })).response as Row[];
    const civil = (await client.call('paci/numberslist', { civilid: '289041501234' }, { lang })).response as Row[];
    return [manage.find((r) => r.cmsisdn === ADDED), picker.find((r) => r.msisdn === ADDED), civil.find((r) => r.cmsisdn === ADDED)].map((r) => r?.nickname);
  };

  it.each([
    ['typed', { nickname: 'Mum' }, 'Mum'],
    ['typed in Arabic', { nickname: 'أمي' }, 'أمي'],
    ['left out', {}, ''],
  ])('lists the number with the nickname %s, in both languages', async (_name, body, shown) => {
    expect(await nicknames()).toEqual([undefined, undefined, undefined]);
    expect(await add(body)).toMatchObject({ status: '0', message: 'The number has been added to your lines.' });
    expect(await nicknames()).toEqual([shown, shown, shown]);
    expect(await nicknames('ar')).toEqual([shown, shown, shown]);
  });

  it('drops the nickname with the number, and a number added again without one shows none', async () => {
    await add({ nickname: 'Mum' });
    expect((await client.call('osb/deletenonaccountnumbers', { childmsisdn: `965${ADDED}` })).status).toBe('0');
    expect(await nicknames()).toEqual([undefined, undefined, undefined]);
    await add({});
    expect(await nicknames()).toEqual(['', '', '']);
  });

  const REFUSED = {
    owner: { en: 'The civil ID / passport does not match the owner of this number.', ar: 'البطاقة المدنية / جواز السفر لا يطابق مالك هذا الرقم.' },
    nickname: { en: 'Please enter a nickname of up to 50 characters.', ar: 'يرجى إدخال اسم مستعار لا يتجاوز 50 حرفاً.' },
    login: { en: 'Please login to continue', ar: 'يرجى تسجيل الدخول للمتابعة' },
  };
  it.each([
    ['of another owner', { nickname: 'Mum', civilid: '9999' }, 'subscriber', REFUSED.owner],
    ['with a nickname that is no text', { nickname: ['Mum'] }, 'subscriber', REFUSED.nickname],
    ['by a guest', { nickname: 'Mum' }, 'guest', REFUSED.login],
  ] as const)('a number %s is refused in both languages and listed nowhere', async (_name, body, as, message) => {
    expect(await add(body, { as })).toMatchObject({ status: '-1', message: message.en });
    expect(await add(body, { as, lang: 'ar' })).toMatchObject({ status: '-1', message: message.ar });
    expect(await nicknames()).toEqual([undefined, undefined, undefined]);
  });
});
