/*
 * Checks how the home alert list, the renewal list and the greeting are built from shared globals.
 * Each test fills the globals it needs, calls a generator, then reads both the returned cards and
 * what was written back: the card count and the nickname shown. Clock, layout direction and
 * globals outlive a test, so they are set again before each one.
 */
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';

import { GenerateNotification, GenerateRenewNotification, GetGreetText } from './notifications';

const direction = createMemoryLayoutDirection('ltr');
setLayoutDirectionService(direction);

/**
 * Month 4 is May, as months count from zero. The date is in local time, which is what the
 * greeting's hour is read from, so the time zone does not matter.
 */
function atHour(hour: number): void {
  jest.setSystemTime(new Date(2024, 4, 10, hour, 30));
}

/**
 * Two offers in one record, so this single record yields two cards.
 */
const renewal = {
  AvailableOffers: [{ description: 'offer 1' }, { description: 'offer 2' }],
  metadata: { m: 1 },
  buttontext: 'Renew',
  heading: 'Renew now',
  msisdn: '55512345',
};

beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  atHour(9);
  resetGlobalsForTest();
  direction.set('ltr');
});

afterEach(() => jest.useRealTimers());

describe('GetGreetText', () => {
  // The hours sit on both sides of the limits: 11 and 12, 17 and 18, plus both ends of the day.
  it.each([
    [0, 'Good morning!'],
    [11, 'Good morning!'],
    [12, 'Good afternoon!'],
    [17, 'Good afternoon!'],
    [18, 'Good evening!'],
    [23, 'Good evening!'],
  ])('at %i o’clock says %s', (hour, text) => {
    atHour(hour);
    expect(GetGreetText(translate)).toBe(text);
  });
});

describe('GenerateNotification', () => {
  it('orders smart-pay, renewal offers, server items, balance, dashboard and gamification alerts', () => {
    setShellGlobals({ smartpaynotify: { desc: 'pay', redirect: 'smartpay', button: 'Go', title: 'Smart', notificationtype: 'sp' } });
    setShellGlobals({ renewOffersnotify: [renewal] });
    // The numeric title checks that a button label is turned into text, here "7".
    setShellGlobals({ balancenotify: { alert: 'low', title: 7 as unknown as string, popuptitle: 'Balance' } });
    setShellGlobals({ dashboardnotify: { alert: 'dash', title: 'D', popuptitle: 'Dashboard' } });
    setShellGlobals({ gamificationnotify: [{ salert: { alert: 'quest', title: 'Play', popuptitle: 'Quest' }, redirecturl: 'quests', metadata: 'm' }] });
    const server = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];

    const list = GenerateNotification(server, translate, null);

    expect(list?.map((item) => item.title)).toEqual(['Smart', 'Renew now', 'Renew now', 'a', 'b', 'c', 'Balance', 'Dashboard', 'Quest']);
    expect(list?.[0]).toMatchObject({ redirecturl: 'smartpay', metadata: '', msisdn: '', type: 'sp', isSalert: true });
    expect(list?.[2]).toMatchObject({ item: { description: 'offer 2' }, desc: 'offer 2', redirecturl: 'renew', type: 'renew', msisdn: '55512345' });
    expect(list?.[6]).toMatchObject({ img: '', desc: 'low', button: '7' });
    expect(list?.[8]).toMatchObject({ desc: 'quest', button: 'Play', redirecturl: 'quests', isSalert: true });
    // One smart-pay card, two offers, three server items and three further alerts make 9.
    expect(globals.notificationLength).toBe(9);
    // The cached records are not touched.
    expect(server[0].title).toBe('a');
    // The empty `img` belongs to the card, which is built from a copy of the alert.
    expect(globals.balancenotify).not.toHaveProperty('img');
  });

  // The personalised-offers flag blocks renewal cards in the full list alone. Both generators
  // write the same count, so the later call leaves 2 in place of 1.
  it('lists no renewal offers while personalised offers exist; the renewal list still does', () => {
    setShellGlobals({ renewOffersnotify: [renewal] });
    setShellGlobals({ cvmdataexist: true });
    expect(GenerateNotification([{ title: 'x' }], translate)).toHaveLength(1);
    expect(GenerateRenewNotification().map((item) => item.desc)).toEqual(['offer 1', 'offer 2']);
    expect(globals.notificationLength).toBe(2);
  });

  // The second record has no offers to loop over, which throws; the two cards made before it are
  // kept.
  it('keeps the renewal items made before a record it cannot read', () => {
    setShellGlobals({ renewOffersnotify: [renewal, { heading: 'broken' }] });
    expect(GenerateRenewNotification()).toHaveLength(2);
  });

  // The placeholder is filled first, giving "Good morning! , Ali", and then the first "!" is
  // removed. Only one goes, so "Hello! World!" keeps its last. The nickname is remembered even
  // when the title has no placeholder.
  it.each([
    ['the user nickname', 'ltr', { nickname: 'Ali' }, null, '!USERTEXT! here is your bill', 'Good morning , Ali here is your bill', 'Ali'],
    ['the own line nickname', 'ltr', null, 'Home', '!USERTEXT!', 'Good morning , Home', 'Home'],
    ['the Arabic comma', 'rtl', { nickname: 'Ali' }, null, '!USERTEXT!', 'Good morning، Ali', 'Ali'],
    ['no placeholder', 'ltr', { nickname: '$& Ali' }, null, 'Hello! World!', 'Hello World!', '$& Ali'],
    ['a nickname with pattern characters', 'ltr', { nickname: '$& Ali' }, null, '!USERTEXT!', 'Good morning , $& Ali', '$& Ali'],
  ] as const)('fills the greeting with %s', (_case, dir, user, ownNickname, title, expected, current) => {
    direction.set(dir);
    setServerGlobals({ customerprofile: { Msisdn: '55500000' } });
    // The own line is second, so it must be found by its number and not by its position.
    setShellGlobals({ linkedmsisdns: ownNickname ? [{ msisdn: '55511111', nickname: 'Other' }, { msisdn: '55500000', nickname: ownNickname }] : null });
    const list = GenerateNotification([{ title }], translate, user);
    expect(list?.[0].title).toBe(expected);
    expect(globals.currentusername).toBe(current);
  });

  // A missing title throws and discards the whole list, the smart-pay card included. The count
  // stays at the 0 written on entry.
  it('gives null when a server item has no title', () => {
    setShellGlobals({ smartpaynotify: { title: 'Smart' } });
    expect(GenerateNotification([{ title: 'ok' }, { desc: 'no title' }], translate)).toBeNull();
    expect(globals.notificationLength).toBe(0);
  });
});
