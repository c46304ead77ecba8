/*
 * Draws the rates country list over a faked reply of two groups, Europe with Spain and Middle East
 * with Oman, and checks row texts, the tap target and both ways of preselecting a group. Each test
 * goes through draw, which waits for the query to settle before anything is read from the screen.
 * Writing direction and the navigation mock are shared between tests, so they are reset before
 * each one; a pending keyword has to be set before draw, because the list reads it when the reply
 * is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { asDrawn } from '@/test/matchers';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { RoamingRatesCountryList } from './RoamingRatesCountryList';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Jest hoists these mocks above the imports, so the list under test and the assertions share the
// same NavigateByName mock.
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

const spain = { country: 'Spain', code: '34', sno: '7', imageurl: 'es.png' };
const oman = { country: 'Oman', code: '968', sno: '9' };
const reply = {
  status: '0',
  response: {
    category: [
      { id: 'Europe', name: 'Europe' },
      { id: 'Middle East', name: 'Middle East' },
    ],
    data: [
      { id: 'Europe', data: [spain] },
      { id: 'Middle East', data: [oman] },
    ],
  },
};

/**
 * The route argument becomes the route's params, so leaving it out draws the list with no group id
 * to select.
 */
async function draw(route?: object) {
  const api = fakeApi({ 'roaming/rates': reply });
  const view = renderTemplate(<RoamingRatesCountryList pmsitem={{ method: '/v6/api/roaming/rates', sourceid: '{"x":1}' }} route={{ params: route }} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

const direction = createMemoryLayoutDirection('ltr');
beforeEach(async () => {
  await setupTemplateEnv();
  direction.set('ltr');
  setLayoutDirectionService(direction);
  jest.mocked(NavigateByName).mockClear();
});
afterEach(clearTemplateCaches);

describe('rates country list', () => {
  it('reads " Spain (+34 )" and opens the rates of the tapped row', async () => {
    const { sent, nav, queryClient } = await draw();
    expect(sent[0].body).toBe('{"x":1}');
    // The first part of the query key carries the list's own name, which keeps its cached reply
    // apart from queries under other names.
    expect(queryClient.getQueryCache().getAll()[0].queryKey[0]).toBe('RoamingIntlRatesHome_en_t1m');
    expect(screen.getByText(' Spain (+34 )', asDrawn)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spain (+34 )' }));
    // The row must arrive complete, with sno and imageurl as well as the two fields drawn on the
    // card.
    expect(NavigateByName).toHaveBeenCalledWith(nav.navigation, 'roamingintldetails', undefined, spain);
  });

  it('right to left writes the code then plus', async () => {
    direction.set('rtl');
    await draw();
    expect(screen.getByText(' Spain (34+ )', asDrawn)).toBeTruthy();
  });

  it('a keyword naming a group leaves only it, without "All", and is used up; with its blank it matches nothing', async () => {
    // The id "Middle East" loses its blank and its capitals and becomes "middleeast", which equals
    // the part after "#".
    setShellGlobals({ deeplinkKeyword: 'roamingrates#middleeast' });
    await draw();
    expect(globals.deeplinkKeyword).toBeNull();
    expect(screen.queryByRole('tab', { name: 'All' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Middle East' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Europe' })).toBeNull();
    expect(screen.queryByText(' Spain (+34 )', asDrawn)).toBeNull();
    clearTemplateCaches();
    setShellGlobals({ deeplinkKeyword: 'roamingrates#middle east' });
    await draw();
    // Here "middle east" is compared with "middleeast", so no group is held, the keyword stays
    // pending and the full list with its "All" tab is drawn.
    expect(globals.deeplinkKeyword).toBe('roamingrates#middle east');
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    expect(screen.getByText(' Spain (+34 )', asDrawn)).toBeTruthy();
  });

  it('a route id selects its group', async () => {
    // A route id is compared exactly, blank and capitals included: "Middle East" is found at index
    // 1, so Oman shows and Spain does not.
    await draw({ id: 'Middle East' });
    expect(screen.getByText(' Oman (+968 )', asDrawn)).toBeTruthy();
    expect(screen.queryByText(' Spain (+34 )', asDrawn)).toBeNull();
  });
});
