/*
 * Drives the team choice screen through faked endpoints for the country list, the confirmation
 * notice and the save. The helper open renders the screen with a working list, which a test may
 * override, and hands back the sent requests and navigation calls. The cases follow search and
 * category together, then the path from tapping a country over confirming to the game home, with
 * its refusals and failures. Timers are real, so some steps wait a short while inside act for
 * state to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { globals } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import ChooseTeamScreen from './ChooseTeamScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

/**
 * These names serve twice: as keys of the faked answers and to find the matching request among
 * those sent.
 */
const COUNTRIES = 'fifa/getfifacountries';
const SELECT = 'fifa/selectcountry';
const SAVE = 'fifa/savecountry';
/**
 * Gibraltar contains 'bra' in its middle, so a search for it must match in both groups, while
 * France must drop out.
 */
const list = {
  status: '0',
  message: '',
  response: {
    category: [
      { id: 1, name: 'South America' },
      { id: 2, name: 'Europe' },
    ],
    data: [
      { id: 1, data: [{ code: 'BRA', title: 'Brazil', continent: 'South America' }, { code: 'ARG', title: 'Argentina', continent: 'South America' }] },
      { id: 2, data: [{ code: 'FRA', title: 'France', continent: 'Europe' }, { code: 'GIB', title: 'Gibraltar', continent: 'Europe' }] },
    ],
  },
};
const notice = { status: '0', message: '', response: { msg: 'You chose', countryname: 'Brazil', buttontext: 'CONFIRM TEAM' } };

/**
 * The navigation object comes out of the first render, so the screen is rendered again with it as
 * a prop; without that, confirming would have no navigation to use. The answers are spread after
 * the list, so a test can replace the list itself.
 */
async function open(answers: Record<string, FakeAnswer>) {
  const api = fakeApi({ [COUNTRIES]: list, ...answers });
  const view = renderTemplate(<ChooseTeamScreen {...({} as ScreenProps)} />);
  await settle(view.queryClient);
  const props = { navigation: view.nav.navigation } as unknown as ScreenProps;
  view.rerenderTemplate(<ChooseTeamScreen {...props} />);
  return { ...view, ...api };
}

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('choosing a team', () => {
  // Digits and punctuation are dropped, so 'Bra1zil!' becomes 'Brazil'. Typing also leaves the
  // Europe tab for All, which is why Brazil shows up again although Europe was selected before.
  it('cleans the search, keeps matches of every group and selects All', async () => {
    await open({});
    fireEvent.press(screen.getByRole('tab', { name: 'Europe' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByText('Brazil')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'Bra1zil!');
    expect(screen.getByLabelText('Search').props.value).toBe('Brazil');
    fireEvent.changeText(screen.getByLabelText('Search'), 'bra');
    expect(screen.getByText('Brazil')).toBeTruthy();
    expect(screen.getByText('Gibraltar')).toBeTruthy();
    expect(screen.queryByText('France')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'xyz');
    expect(screen.getByText("We couldn't find what you're looking for")).toBeTruthy();
    expect(screen.getByTestId('ChooseTeam_view_noresults')).toBeTruthy();
  });

  // The order is reversed here: a tab pressed after typing keeps the search. Argentina still
  // matches in another group, so the search as a whole has a result and the empty-search text must
  // stay away.
  it('a category without matches of the search shows nothing, not the empty-search text', async () => {
    await open({});
    fireEvent.changeText(screen.getByLabelText('Search'), 'arg');
    fireEvent.press(screen.getByRole('tab', { name: 'Europe' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByText('Argentina')).toBeNull();
    expect(screen.queryByText("We couldn't find what you're looking for")).toBeNull();
  });

  it('a failed list shows the error card without a retry control', async () => {
    await open({ [COUNTRIES]: 'fail' });
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView_button_refresh')).toBeNull();
  });

  // Two requests carry the same code: the tap asks for the notice, and only its confirm button
  // saves.
  it('asks for the notice, saves on confirm, marks the team changed and opens the game home', async () => {
    const { sent, queryClient, nav } = await open({ [SELECT]: notice, [SAVE]: { status: '0', message: '' } });
    fireEvent.press(screen.getByLabelText('Brazil'));
    await settle(queryClient);
    expect(sent.find((r) => r.endpoint === SELECT)?.body).toEqual({ ccode: 'BRA' });
    fireEvent.press(screen.getByText('CONFIRM TEAM'));
    await settle(queryClient);
    expect(sent.find((r) => r.endpoint === SAVE)?.body).toEqual({ ccode: 'BRA' });
    expect(globals.updatecountry).toBe('T');
    // Searches the serialised calls for the route name, so the check does not depend on which
    // navigation method was used.
    expect(JSON.stringify(nav.calls)).toContain('FIFAWCHome');
  });

  // The missing error text and the missing navigation are both part of the rule: the user stays on
  // the list with no loader over it.
  it('an unanswered save only takes the loader away', async () => {
    const { queryClient, nav } = await open({ [SELECT]: notice, [SAVE]: 'fail' });
    fireEvent.press(screen.getByLabelText('Brazil'));
    await settle(queryClient);
    fireEvent.press(screen.getByText('CONFIRM TEAM'));
    await settle(queryClient);
    expect(screen.queryByText('Something went wrong, please try again later')).toBeNull();
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
    expect(JSON.stringify(nav.calls)).not.toContain('FIFAWCHome');
  });

  it('shows a refusal, and a no-network toast for 5000 ms only when offline', async () => {
    const toasts = createMemoryToast();
    setToastService(toasts.service);
    // Read through a function at each request, so one render can get a refusal first and a failure
    // after it.
    let answer: Record<string, unknown> | 'fail' = { status: '1', message: 'Selection closed' };
    const { queryClient } = await open({ [SELECT]: () => answer });
    fireEvent.press(screen.getByLabelText('Brazil'));
    await settle(queryClient);
    expect(screen.getByText('Selection closed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    answer = 'fail';
    fireEvent.press(screen.getByLabelText('Brazil'));
    await settle(queryClient);
    // The request failed while the network still counted as connected, so no toast may appear.
    expect(toasts.shown).toEqual([]);
    // From here on the type 'none' makes the same failure count as being offline.
    setNetworkService(createMemoryNetwork({ type: 'none', isConnected: false }));
    fireEvent.press(screen.getByLabelText('Brazil'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(toasts.shown).toEqual([{ message: 'You are not connected to the Internet, Please check your internet connection and try again', options: { durationMs: 5000 } }]);
  });
});
