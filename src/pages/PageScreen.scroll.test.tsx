/*
 * Drives a mounted PageScreen through a probe template and checks which scroll the page asks its
 * list for. The probe table has to be provided and loaded before a page renders, because the faked
 * reply names template 169. A scroll case records an offset with a scroll event, puts the argument
 * in the shared mockProbe, presses the probe and lets the callback's delay run out. The FlatList
 * methods are spied on and stubbed, so only the request is observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { PixelScale } from '@/core/theme';

import { PageScreen } from './PageScreen';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';
import type { TemplateTable } from './templateRegistry';
import { loadTemplateTable, provideTemplateTable } from './templateRegistrySource';

// A stand-in template that calls the page's scroll callback with the argument under test.
const mockProbe: { argument?: string | boolean } = {};
/**
 * The text shows whether the page passed a callback. The argument is read at press time, so a test
 * can change it between presses without rendering again.
 */
const probeTable: TemplateTable = {
  '169': ({ scrollCallback }) => (
    <Pressable key="probe" testID="probe" onPress={() => scrollCallback?.(mockProbe.argument)}>
      <Text>{scrollCallback ? 'tracked' : 'untracked'}</Text>
    </Pressable>
  ),
};
const loadProbeTable = () => Promise.resolve(probeTable);

beforeAll(async () => {
  provideTemplateTable(loadProbeTable);
  await loadTemplateTable();
});

const h = PixelScale.heightPixel;
const LIST = 'pageurl_payhome_view_parent';

// With splashlaunch set the page does not leave for the splash, and fake timers are installed
// before rendering so that the page's timeouts run under the test's control.
beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
  setShellGlobals({ splashlaunch: 'T' });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(enablescroll: boolean) {
  const api = fakeApi(() => pageReply([{ templatetype: '169', uniqueid: 'a' }]));
  function Page() {
    return <PageScreen pagename="payhome" pageid="rn_pay_v3" enablescroll={enablescroll} />;
  }
  renderInStack([{ name: 'payhome', component: Page }], api.queryFn);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return screen.getByTestId(LIST);
}

/** A scroll event as the list sees it (it also reads the sizes). */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number) {
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 800 } } });
}

/**
 * The 100 ms equal the page's scroll delay, so the delayed scroll has run when this returns.
 */
async function call(arg: string | boolean | undefined) {
  mockProbe.argument = arg;
  fireEvent.press(screen.getByTestId('probe'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

describe('PageScreen scroll callback', () => {
  it('a page without tracking hands its templates no callback', async () => {
    await open(false);
    expect(screen.getByText('untracked')).toBeTruthy();
  });

  // No row sends a touch, so the last touch is still the initial 0, which counts as high on the
  // screen.
  it.each<[string, string | boolean | undefined, number, number]>([
    ['a keyword: the recorded offset + 320', 'offer', 1000, 1000 + h(320)],
    ['true: the recorded offset + 320', true, 1000, 1000 + h(320)],
    ['nothing, last touch high on the screen: the offset - 100', undefined, 1000, 1000 - h(100)],
  ])('%s', async (_case, arg, offset, expected) => {
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const list = await open(true);
    scrollTo(list, offset);
    await call(arg);
    expect(toOffset).toHaveBeenLastCalledWith({ offset: expected, animated: true });
  });

  // The touch lies below the bound of SCREEN_HEIGHT - h(400). The first call finds it new and adds
  // 200; the second finds it already used and adds 100, since h(600) is past h(500). Both start
  // from h(600), as the stubbed scroll sends no event.
  it('nothing, last touch low on the screen: + 200 for a new touch, then + 100 past 500', async () => {
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const list = await open(true);
    scrollTo(list, h(600));
    fireEvent(list, 'touchEnd', { nativeEvent: { pageY: PixelScale.SCREEN_HEIGHT - h(100) } });
    await call(undefined);
    expect(toOffset).toHaveBeenLastCalledWith({ offset: h(600) + h(200), animated: true });
    await call(undefined);
    expect(toOffset).toHaveBeenLastCalledWith({ offset: h(600) + h(100), animated: true });
  });

  it('"watchvideo" scrolls to the end and clears the pushed keyword', async () => {
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    setShellGlobals({ deeplinkKeyword: 'watchvideo' });
    await open(true);
    await call('watchvideo');
    expect(toEnd).toHaveBeenCalledWith({ animated: true });
    expect(globals.deeplinkKeyword).toBeNull();
  });
});
