/*
 * Drives the eSIM screens from the home to the confirmation against a fake API and checks what is
 * shown, sent and navigated to. Each test starts from a fresh template environment with fake
 * timers, so delays pass only when a test advances them. Home tests go through openHome, which
 * also proves the delay before the profile request; the later screens are rendered directly with
 * route params. Navigation is read from the recorded calls, since no second screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGGEDIN_MSISDN } from '@/core/constants/storageKeys';
import { setItem } from '@/core/storage';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { clearTemplateCaches, fakeApi, setupTemplateEnv } from '@/test/templateKit';

import { groupLines, decodeEsimLine } from '../api/esim';
import EsimConfirmScreen from './EsimConfirmScreen';
import EsimErrorScreen from './EsimErrorScreen';
import EsimHomeScreen from './EsimHomeScreen';
import EsimSelectNumberScreen from './EsimSelectNumberScreen';
import { line, renderEsimScreen } from '@/test/esimKit';

// babel-jest lifts this call above the imports, so the screens imported earlier in the text
// already get the fixed origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const PROFILES = 'esim/getsimprofiles';

/**
 * The second line has a nickname, and the line-choice test finds its radio by "Work" instead of by
 * its number. The default line comes out as 50001234 there.
 */
const physicalTab = { isphysicalsims: true, heading: 'Choose a line', description: 'Lines on a physical SIM', lines: [line(), line({ msisdn: '50005678', nickname: 'Work' })], guidelines: { heading: 'Know this', list: ['One'] } };
/**
 * Its guide and label are what the home hands to the confirmation as esimguideLines and esimstatus
 * when a line is pressed.
 */
const swapTab = { isphysicalsims: false, guidelines: { heading: 'Swap guide', list: ['Two'] }, esim2esim_label: 'Swap label' };

/**
 * The swap tab stands first, so the home has to find the physical tab by its flag and not by
 * position. Extra keys are spread last and replace a whole section: passing activate drops the
 * default title, guide and lines together. The title holds written-out backslash sequences, not
 * real line breaks.
 */
function profiles(lines: unknown[], extra: Record<string, unknown> = {}) {
  return {
    status: '0',
    response: {
      activate: { eSIMtitle: 'Your eSIM\\r\\nlines', eSIMdescription: 'All about eSIM', eSIMhelpurl: 'https://www.velmar.com.kw/esim', guidelines: { heading: 'Active guide', list: [] }, lines },
      simswap: { subtabs: [swapTab, physicalTab] },
      ...extra,
    },
  };
}

/**
 * Nothing may be sent on opening nor after 999 ms; 20 ms more brings the clock to 1019, past the
 * 1000 ms delay, and leaves room for the reply to be rendered. The result joins the view helpers
 * with the API record, so a test can read sent and navigated from one object.
 */
async function openHome(reply: unknown) {
  const api = fakeApi({ [PROFILES]: reply as Record<string, unknown> });
  const view = renderEsimScreen(EsimHomeScreen, 'esimhome');
  expect(api.sent).toEqual([]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(999);
  });
  expect(api.sent).toEqual([]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  return { ...view, ...api };
}

/**
 * Passes a little fake time inside act, so that pending timers, promises and their state updates
 * are done before the confirmation is queried.
 */
async function settleDrawing() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

// Fake timers start only after the awaited setup, which therefore runs on the real clock.
beforeEach(async () => {
  await setupTemplateEnv();
  jest.useFakeTimers();
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('eSIM line groups', () => {
  it('keeps first-appearance order with "downloaded" last, lines in reply order', () => {
    // The index makes each number unique: "downloaded" gets 0 and 2, "active" 1 and 4, "pending"
    // 3. By first appearance "downloaded" would lead, so the expected result shows both the move
    // to the end and the kept order inside a group.
    const lines = ['downloaded', 'active', 'downloaded', 'pending', 'active'].map((group, i) => decodeEsimLine(line({ group, msisdn: `5000000${i}` })));
    expect(groupLines(lines).map((g) => [g.name, g.data.map((l) => l.msisdn)])).toEqual([
      ['active', ['50000001', '50000004']],
      ['pending', ['50000003']],
      ['downloaded', ['50000000', '50000002']],
    ]);
  });
});

describe('the eSIM home', () => {
  it('asks for the profile 1000 ms after opening and lists the groups; a one-character description helps with the tip', async () => {
    const view = await openHome(
      profiles([
        line({ group: 'downloaded', group_heading: 'Downloaded', displaystatus: 'Ready' }),
        line({ msisdn: '50002222', group: 'active', group_heading: 'Active', group_heading_desc: 'x', protip: 'Restart your phone' }),
      ]),
    );
    expect(view.sent).toEqual([{ endpoint: PROFILES, body: { id: '' } }]);
    // The written-out sequence from the reply has become one real line break.
    expect(screen.getByText('Your eSIM\nlines')).toBeTruthy();
    // Matches come back in the order of the rendered tree, so this array checks the position of
    // the groups and not just their presence. The reply had them the other way round.
    const headings = screen.getAllByText(/^(Active|Downloaded)$/).map((n) => n.props.children);
    expect(headings).toEqual(['Active', 'Downloaded']);
    // Index 0 counts the groups as displayed, so it belongs to "Active", the second line of the
    // reply. Its description is the single character "x", and the help shows the protip.
    fireEvent.press(screen.getByTestId('esimgroups_button_help0'));
    expect(screen.getByText('Restart your phone')).toBeTruthy();
    fireEvent.press(screen.getByText('Ready'));
    // The line's own guide comes from the activate section, while the swap label and swap guide
    // come from the other tab; mixing them up would fail here.
    expect(view.navigated().at(-1)).toEqual([
      'esimConfirm',
      expect.objectContaining({ simStatus: 'ALREADY_ACTIVATE', esimstatus: 'Swap label', esimguideLines: { heading: 'Swap guide', list: ['Two'] }, guideLines: { heading: 'Active guide', list: [] } }),
    ]);
    fireEvent.press(screen.getByText("Let's begin"));
    // The button hands over the physical tab, recognised here by its heading.
    expect(view.navigated().at(-1)).toEqual(['esimSelectNumber', { userNumberData: expect.objectContaining({ heading: 'Choose a line' }) }]);
  });

  it.each([
    ['55512345', true],
    ['55599999', false],
  ])('sets the ESIM property for the logged-in number %s: %p', async (loggedIn, expected) => {
    // The memory service has to be in place, and the number stored, before the home opens, because
    // the property is set in the course of that opening. The profile lists 55512345 only: that
    // login gives true and 55599999 gives false, and exactly one call is expected.
    const engagement = createMemoryEngagement();
    setEngagementService(engagement.service);
    await setItem(LOGGEDIN_MSISDN, loggedIn);
    await openHome(profiles([line({ msisdn: '55512345', group: 'active' })]));
    expect(engagement.calls.profiles).toEqual([{ ESIM: expected }]);
  });

  it('after a failed profile shows the new-user card, whose button opens the line choice without a tab', async () => {
    // A status of "1" is a reply that refuses, not a lost connection. With no profile there is no
    // tab to pass on, hence the undefined.
    const view = await openHome({ status: '1', message: 'No' });
    expect(screen.getByTestId('esim-newuser-picture')).toBeTruthy();
    fireEvent.press(screen.getByText("LET'S BEGIN"));
    expect(view.navigated().at(-1)).toEqual(['esimSelectNumber', { userNumberData: undefined }]);
  });

  it('opens the help page of an outside host in the browser, never in the app with the store', async () => {
    const links = createMemoryLinking();
    setLinkingService(links.service);
    // Here activate is replaced as a whole, so the outside address is the only help link the home
    // knows.
    const view = await openHome(profiles([], { activate: { eSIMhelpurl: 'https://elsewhere.example/esim', lines: [] } }));
    fireEvent.press(screen.getByText('More'));
    // An empty list proves that the in-app route was not taken at all, besides the browser call
    // checked next.
    expect(view.navigated()).toEqual([]);
    expect(links.browser).toEqual(['https://elsewhere.example/esim']);
  });
});

describe('the eSIM help link', () => {
  it('opens an operator page in the in-app web view with only what that page needs', async () => {
    const view = await openHome(profiles([]));
    fireEvent.press(screen.getByText('More'));
    // Comparing the whole list and the whole params object makes the test fail as soon as another
    // value is handed to the page.
    expect(view.navigated()).toEqual([
      ['webviewscreen', { type: '', url: 'https://www.velmar.com.kw/esim', headerTitle: 'eSIM', params: { statusbarcolor: 'white' }, isLoggedIn: false }],
    ]);
  });
});

describe('the eSIM error screen', () => {
  it('shows its message, closes back and asks the assistant for help', () => {
    const view = renderEsimScreen(EsimErrorScreen, 'errorscreen', { errorMesssage: 'Something went wrong' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Request Help'));
    expect(view.navigated()).toEqual([['Vassist']]);
    fireEvent.press(screen.getByTestId('esimerror_button_close'));
    // Going back is recorded under its method name in the navigator's calls, apart from the pairs
    // that navigated returns.
    expect(view.nav.calls.some((c) => c.method === 'goBack')).toBe(true);
  });
});

describe('the eSIM line choice', () => {
  it('without a tab shows "Select a number", no lines and no continue', () => {
    // Undefined params are the case the new-user card produces, so the screen must cope with no
    // tab and offer nothing to continue with.
    renderEsimScreen(EsimSelectNumberScreen, 'esimSelectNumber', undefined);
    expect(screen.getByText('Select a number')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  it('marks one number at a time and continues on the physical path with the tab guide', () => {
    const view = renderEsimScreen(EsimSelectNumberScreen, 'esimSelectNumber', { userNumberData: physicalTab });
    fireEvent.press(screen.getByRole('radio', { name: '50001234' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    // Pressing the second radio has to clear the first, which makes the choice single. The
    // continue step then carries 50005678, the last one pressed.
    expect(screen.getByRole('radio', { name: '50001234' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(view.navigated().at(-1)).toEqual(['esimConfirm', { userData: expect.objectContaining({ msisdn: '50005678' }), simStatus: 'PHYSICAL', guideLines: physicalTab.guidelines }]);
  });
});

describe('the eSIM confirmation', () => {
  // Both offers and the swap are switched on, so when a button is absent in a test the cause is
  // the path in simStatus and not a flag.
  const flags = { show_retrieveqrcode: true, show_activatenow: true, retrieveqrcode_buttontext: '', simswapallowed: true, simswap_buttontext: 'Swap now' };

  it('shows the local number and, on eSIM to eSIM, its label without retrieve or activate', async () => {
    fakeApi({});
    renderEsimScreen(EsimConfirmScreen, 'esimConfirm', { userData: line({ msisdn: '96550001234', ...flags }), simStatus: 'ESIM_TO_ESIM', esimstatus: '' });
    await settleDrawing();
    // The local number is the full one without its leading 965: 96550001234 becomes 50001234.
    expect(screen.getByTestId('esimstatusrow_text_name').props.children).toBe('50001234');
    expect(screen.getByText('eSIM to eSIM')).toBeTruthy();
    expect(screen.queryByText('RETRIEVE QR CODE')).toBeNull();
    expect(screen.queryByText('ACTIVATE NOW')).toBeNull();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    expect(screen.queryByText('Swap now')).toBeNull();
  });

  it('on the activated path offers the code and the swap, which replaces the screen', async () => {
    fakeApi({});
    // The first entry is a marker, not text to read: the screen shows the compatible-devices link
    // for it, while the ordinary entry appears as written.
    const guide = { heading: 'Things to know', list: ['!ESIMCOMPATIBLE!', 'Keep Wi-Fi on'] };
    const view = renderEsimScreen(EsimConfirmScreen, 'esimConfirm', {
      userData: line({ displaystatus: 'Active', ...flags }),
      simStatus: 'ALREADY_ACTIVATE',
      guideLines: guide,
      esimguideLines: { heading: 'Swap guide', list: [] },
      esimstatus: 'Move it',
    });
    await settleDrawing();
    expect(screen.getByText('Keep Wi-Fi on')).toBeTruthy();
    expect(screen.getByText(/View eSIM compatible devices/)).toBeTruthy();
    expect(screen.queryByText('CONTINUE')).toBeNull();
    fireEvent.press(screen.getByText('RETRIEVE QR CODE'));
    expect(view.navigated().at(-1)).toEqual(['esimScanCode', { userData: expect.objectContaining({ displaystatus: 'Active' }) }]);
    fireEvent.press(screen.getByText('Swap now'));
    // A replace keeps the activated view out of the back stack. The swap guide moves from
    // esimguideLines into guideLines, because the next screen is the same component on another
    // path.
    expect(view.replace).toHaveBeenCalledWith('esimConfirm', expect.objectContaining({ simStatus: 'ESIM_TO_ESIM', esimstatus: 'Move it', guideLines: { heading: 'Swap guide', list: [] } }));
  });

  it('opened without a line shows "New eSIM", the physical label and no buttons', async () => {
    fakeApi({});
    // The params hold no userData and no simStatus, so the screen falls back to the default
    // picture and the physical label, and without a line it offers no step.
    renderEsimScreen(EsimConfirmScreen, 'esimConfirm', { screen: 'esimConfirm' });
    await settleDrawing();
    expect(screen.getByText('New eSIM')).toBeTruthy();
    expect(screen.getByText('Physical SIM to eSIM')).toBeTruthy();
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.getByTestId('default-user-picture')).toBeTruthy();
  });
});
