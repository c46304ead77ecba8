/*
 * Tests when the roaming sheet opens, what refusing it stores, and when it closes and routes, all
 * against one canned reply. A test that wants the sheet sets timeroaming before drawing, because
 * the component reads the delay in an effect, and then moves a fake clock by exact steps. Tests
 * that read storage return to real timers first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HIDE_ROAMING_POPUP } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { clearTemplateCaches, fakeApi, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { RoamingPopupSheet } from './RoamingPopupSheet';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// A bare mock keeps a pressed card from navigating and records the arguments for the routing test.
jest.mock('@/shell/linking', () => ({ NavigateByName: jest.fn() }));

const reply = {
  status: '0',
  response: { dynamictypes: [{ heading: 'Travelling soon?', cards: [{ cardcode: 'c1', displaytext: 'Roaming passes', redirecturl: 'roamingpassport' }] }] },
};

function draw() {
  const api = fakeApi({ 'pms/getdynamiccards': reply });
  const ui = <RoamingPopupSheet uniqueid="pop" apiurl="/v6/api/pms/getdynamiccards" apibody='{"type":"roaming"}' templatetype="121" />;
  const view = renderTemplate(ui);
  return { ...view, api, ui, rerenderWithProviders: view.rerenderTemplate };
}

/**
 * The async form lets promise callbacks run between timers, so the canned reply can arrive as
 * well; act applies the React updates that follow.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Past the close delay, then past the sheet's slide out (which starts once the close is drawn). */
async function untilGone() {
  await advance(400);
  await advance(1000);
}

const heading = () => screen.queryByText('Travelling soon?');

beforeEach(async () => {
  await setupTemplateEnv();
  jest.useFakeTimers();
  // Calls on a mock add up across tests, and the routing test relies on there being none before
  // its 500 ms are over.
  jest.mocked(NavigateByName).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('roaming popup sheet', () => {
  // Without timeroaming no timer is armed. That roamingpop is still null shows the popup was not
  // used up, rather than just hidden.
  it('never opens while no delay is set', async () => {
    draw();
    await advance(30000);
    expect(heading()).toBeNull();
    expect(globals.roamingpop).toBeNull();
  });

  it('opens once, the delay after it was drawn', async () => {
    setShellGlobals({ timeroaming: 8000 });
    const { rerenderWithProviders, ui } = draw();
    // 7990 ms and then 10 more bracket the 8000 ms delay from both sides.
    await advance(7990);
    expect(heading()).toBeNull();
    await advance(10);
    expect(heading()).toBeTruthy();
    expect(globals.roamingpop).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await untilGone();
    expect(heading()).toBeNull();
    // Drawing again reruns the arming effect, which stops at roamingpop being 'true'; 10 s is
    // longer than the delay, so a wrongly armed timer would show.
    rerenderWithProviders(ui);
    await advance(10000);
    expect(heading()).toBeNull();
  });

  it('"Don\'t show it again" and a card store "1", close after 300 ms and route after 500 ms', async () => {
    setShellGlobals({ timeroaming: 4000 });
    const { nav } = draw();
    await advance(4000);
    fireEvent.press(screen.getByRole('radio', { name: "Don't show it again" }));
    fireEvent.press(screen.getByRole('button', { name: 'Roaming passes' }));
    expect(globals.hideRoamingPopup).toBe('1');
    // Counted from the card press: at 290 ms the sheet is still open, at 490 ms nothing has
    // routed, at 500 ms the route is called.
    await advance(290);
    expect(heading()).toBeTruthy();
    await advance(200);
    expect(NavigateByName).not.toHaveBeenCalled();
    await advance(10);
    expect(NavigateByName).toHaveBeenCalledWith(nav.navigation, 'roamingpassport');
    await untilGone();
    expect(heading()).toBeNull();
    // The storage read is awaited on real timers, so it can't hang on a fake clock that nobody
    // advances.
    jest.useRealTimers();
    await expect(getItem(HIDE_ROAMING_POPUP)).resolves.toBe('1');
  });

  it('closing without the choice stores nothing', async () => {
    setShellGlobals({ timeroaming: 4000 });
    draw();
    await advance(4000);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await untilGone();
    expect(globals.hideRoamingPopup).toBeNull();
    jest.useRealTimers();
    await expect(getItem(HIDE_ROAMING_POPUP)).resolves.toBeNull();
  });
});
