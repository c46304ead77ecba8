/*
 * These tests render the banners against a faked card reply and check two results together: how
 * many banner buttons are drawn, and what ends up in the shared gamificationnotify global. Each
 * case first seeds that global, so an overwrite can be told apart from a value left alone. The
 * helper show fakes the endpoint, renders and waits for the query to settle, so the seeding has to
 * come before it.
 */
import { screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import GamificationBanners from './GamificationBanners';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * The sourceid is a JSON string, because the component parses it before it asks for cards.
 */
const ITEM = { uniqueid: 'home_gamification', moduleid: 7, method: '/v6/api/pms/getdynamiccards', sourceid: '{"type":"gamificationbanners"}' };
const card = (imageurl: string, extra: Record<string, unknown> = {}) => ({ imageurl, redirecturl: 'spin', ...extra });
const reply = (cards: unknown[]) => ({ status: '0', response: { dynamictypes: [{ cards }] } });

async function show(answer: Record<string, unknown> | 'fail') {
  fakeApi({ 'pms/getdynamiccards': answer });
  const view = renderTemplate(<GamificationBanners sourceitem={ITEM} pmsitem={ITEM} />);
  await settle(view.queryClient);
  return view;
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('the gamification banners', () => {
  // The first two rows pin the length limit on picture addresses: 10 characters are dropped, 11
  // are kept. The component has no such filter itself, so the cards are already filtered when the
  // query hands them over.
  it.each([
    ['a 10-character picture is dropped', [card('0123456789')], 0, null],
    ['an 11-character picture is kept', [card('01234567890')], 1, null],
    ['only the card with an alert reaches the decks', [card('https://a/one.png'), card('https://a/two.png', { salert: { alert: 'Spin now' } })], 2, 'https://a/two.png'],
  ])('%s', async (_name, cards, drawn, alert) => {
    // The stale entry must disappear even when no card has an alert, in which case the global
    // becomes null.
    setShellGlobals({ gamificationnotify: [{ stale: true }] });
    await show(reply(cards));
    expect(screen.queryAllByTestId(/^gamificationbanners_button_banner/)).toHaveLength(drawn);
    const notify = globals.gamificationnotify;
    expect(notify === null ? null : notify.map((c) => c.imageurl)).toEqual(alert === null ? null : [alert]);
  });

  it.each([
    ['a failed request', 'fail' as const],
    ['an empty response', { status: '0', response: '' }],
  ])('%s draws nothing and leaves the deck alerts', async (_name, answer) => {
    // Without a card list the component writes nothing, so the seeded entry survives.
    setShellGlobals({ gamificationnotify: [{ kept: true }] });
    await show(answer);
    expect(screen.queryAllByTestId(/^gamificationbanners_button_banner/)).toHaveLength(0);
    expect(globals.gamificationnotify).toEqual([{ kept: true }]);
  });
});
