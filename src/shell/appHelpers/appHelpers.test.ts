/*
 * Checks the shell's shortcuts, sharing, survey, redirection and layout direction against
 * in-memory platform services. A test that needs a service installs its own fake through the
 * matching setter, calls the helper and then reads what the fake recorded. The redirection tests
 * use no service: they pass a mock navigation and move a fake clock. The globals are reset before
 * each test, so a target or language left by one cannot steer the next.
 */
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setQuickActionsService } from '@/platform/quickActions';
import { createMemoryQuickActions } from '@/platform/quickActions/memory';
import { setShareService } from '@/platform/share';
import { createMemoryShare } from '@/platform/share/memory';
import { setSurveyService } from '@/platform/survey';
import { createMemorySurvey } from '@/platform/survey/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Settings } from '@/core/settings';

import { DeeplinkRedirection, defaultlayout } from './navigation';
import { setQuickAction } from './quickActions';
import { onShare, replaceAll } from './share';
import { eveluateMeQualtrics } from './survey';

beforeEach(() => resetGlobalsForTest());

describe('setQuickAction', () => {
  const card = (extra: Record<string, unknown>) => ({ displaytext: 'Shop', description: 'Buy', ...extra });

  it('installs one shortcut per card, with its own, its metadata’s or its page’s icon', async () => {
    const shortcuts = createMemoryQuickActions();
    setQuickActionsService(shortcuts.service);
    await setQuickAction({
      dynamictypes: [
        {
          cards: [
            card({ redirecturl: 'shop' }),
            card({ redirecturl: 'shop#12' }),
            card({ redirecturl: 'login', icon_name: 'own' }),
            card({ redirecturl: 'login', metadata: { icon_name: 'meta' } }),
            card({ redirecturl: 'specialoffers', icon_name: '', metadata: {} }),
          ],
        },
      ],
    });
    // In card order: 'shop' gets its page's icon, 'shop#12' does not count as that page and ends
    // at 'ic_launcher', and a name given by the card or its metadata is used as it stands. An
    // empty icon_name counts as none, so 'specialoffers' falls through to its page's icon.
    expect(shortcuts.items().map((item) => item.icon)).toEqual(['ql_shop_icon', 'ic_launcher', 'own', 'meta', 'ql_offer_icon']);
    expect(shortcuts.items()[0]).toEqual({ type: 'Shop', title: 'Shop', subtitle: 'Buy', icon: 'ql_shop_icon', userInfo: { url: 'shop' } });
  });

  it.each([[{ dynamictypes: [{ cards: [] }] }], [{ dynamictypes: [] }], [null]])('leaves the earlier shortcuts for %p', async (reply) => {
    const shortcuts = createMemoryQuickActions();
    setQuickActionsService(shortcuts.service);
    // Here the groups sit under `response`, while the test above passes them at the top level;
    // setQuickAction reads both forms.
    await setQuickAction({ response: { dynamictypes: [{ cards: [card({ redirecturl: 'addons' })] }] } });
    // Were the empty reply installed as an empty list, the addons shortcut from the call before
    // would be gone.
    await setQuickAction(reply);
    expect(shortcuts.items().map((item) => item.icon)).toEqual(['ql_addons_icon']);
  });
});

describe('sharing', () => {
  // The rows cover a key that occurs twice, a key found whatever its case (!pack! for !PACK!) and
  // a value holding "$&", which String.replace would expand to the matched text if it were given
  // as a plain replacement string.
  it.each([
    ['Get it: !DEEPLINKURL! or !DEEPLINKURL!', { '!DEEPLINKURL!': 'https://l' }, 'Get it: https://l or https://l'],
    ['!pack! for !NAME!', { '!PACK!': 'Gold', '!NAME!': 'Ali' }, 'Gold for Ali'],
    ['cost $5 !PACK!', { '!PACK!': '$& a' }, 'cost $5 $& a'],
    ['no keys', {}, 'no keys'],
  ])('replaceAll(%p)', (text, map, out) => expect(replaceAll(text, map)).toBe(out));

  it('shares the text with the link in place, and ignores a record without text or a refusing sheet', async () => {
    const sheet = createMemoryShare();
    setShareService(sheet.service);
    await onShare({ sharedtext: 'Try !DEEPLINKURL!', deeplinkurl: 'https://x/o' });
    await onShare({ deeplinkurl: 'https://x/o' });
    await onShare(null);
    sheet.state.fail = true;
    await expect(onShare({ sharedtext: 'again' })).resolves.toBeUndefined();
    expect(sheet.messages).toEqual(['Try https://x/o']);
  });
});

describe('eveluateMeQualtrics', () => {
  it('sets the screen properties in order, then shows every passed intercept', async () => {
    const fake = createMemorySurvey();
    setSurveyService(fake.service);
    // The failed intercept sits between two passed ones, so showing 'c' proves that 'b' is skipped
    // without ending the run.
    fake.state.intercepts = { a: { passed: true }, b: { passed: false }, c: { passed: true } };
    await eveluateMeQualtrics('Home', 'LoggedIN', 'flow-1');
    expect(fake.calls.strings).toEqual([
      ['OPCO_ID', Settings.surveyOpcoId],
      ['Language', 'EN'],
      ['ScreenName', 'Home'],
      ['LoginType', 'LoggedIN'],
      ['nmfloId', 'flow-1'],
    ]);
    expect(fake.calls.displayed).toEqual(['a', 'c']);
  });

  it('sets no flow identifier when none is given', async () => {
    const fake = createMemorySurvey();
    setSurveyService(fake.service);
    await eveluateMeQualtrics('Pay', 'Guest');
    // Without a flow the nmfloId key is left out altogether, not set to an empty value.
    expect(fake.calls.strings.map(([key]) => key)).toEqual(['OPCO_ID', 'Language', 'ScreenName', 'LoginType']);
  });
});

describe('DeeplinkRedirection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [null, false],
    ['Vassist', true],
    ['Other', false],
  ])('with %p opens the assistant: %p', (target, opens) => {
    setShellGlobals({ startupredirection: target });
    const reset = jest.fn();
    DeeplinkRedirection({ reset });
    // The target is cleared at once, before the timer fires and also when it opens nothing, so it
    // cannot redirect a second time.
    expect(globals.startupredirection).toBeNull();
    // The delay is 500 ms: nothing may happen after 499, and the one millisecond below completes
    // it.
    jest.advanceTimersByTime(499);
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Index 1 makes the assistant the active route with the tabs beneath it, so going back leads
    // to the tabs.
    if (opens) expect(reset).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'TAB_STACK' }, { name: 'Vassist' }] });
    else expect(reset).not.toHaveBeenCalled();
  });
});

describe('defaultlayout', () => {
  it.each([
    [true, 'rtl'],
    ['T', 'rtl'],
    [false, 'ltr'],
    ['', 'ltr'],
    [undefined, 'ltr'],
  ])('%p sets %s for the next start', async (rtl, next) => {
    const direction = createMemoryLayoutDirection('ltr');
    setLayoutDirectionService(direction);
    await defaultlayout(rtl);
    // `next` is checked because React Native applies a changed layout direction only when the app
    // starts again.
    expect(direction.next).toBe(next);
  });
});
