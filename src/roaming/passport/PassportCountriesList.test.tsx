/*
 * Tests the passport country list in two layers: first the pure preselection and operator helpers,
 * then the drawn component fed by a fake reply. Both layers share the same three groups, in which
 * the United Kingdom appears twice, so that group choice and duplicate rows can be told apart. The
 * component cases also set the deep link keyword in the globals and check whether it was used up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { PassportCountriesList } from './PassportCountriesList';
import { operatorLine, passportPreselection } from './passportLogic';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Listed in the first and the last group on purpose: a match on it shows which of several groups
 * wins.
 */
const uk = { country: 'United Kingdom', imageurl: 'uk.png', supportedoperators: [{ operatorname: 'O2' }, { operatorname: 'EE' }] };
const france = { country: 'France', supportedoperators: [{ operatorname: 'Orange' }] };
/**
 * Has no operator list at all, which covers the empty operator line.
 */
const india = { country: 'India' };
const groups = [
  { id: 'eu', data: [uk, france] },
  { id: 'as', data: [india] },
  { id: 'gl', data: [uk] },
];
const categories = [
  { id: 'eu', name: 'Europe' },
  { id: 'as', name: 'Asia' },
  { id: 'gl', name: 'Global' },
];

describe('passport preselection', () => {
  // UNITEDKINGDOM selects 2, not 0, so the last group holding the country wins. With both a
  // keyword and a route id, the id's group is selected ('as' gives 1), yet the keyword still
  // counts as used. An id found in no group gives -1.
  it.each([
    ['passportcountries#UNITEDKINGDOM', undefined, 2, true],
    ['passportcountries#unitedkingdom#x', undefined, 2, true],
    ['passportcountries#United Kingdom', undefined, -1, false],
    ['passportcountries#France', undefined, 0, true],
    ['passportcountries#France', 'as', 1, true],
    [null, 'gl', 2, false],
    ['passportcountries', 'nowhere', -1, false],
  ])('%s with route id %s selects %i', (keyword, id, index, usedKeyword) => {
    // Each row gets fresh group objects and arrays, so a change to them in one case cannot leak
    // into the next.
    expect(passportPreselection(keyword, groups.map((g) => ({ ...g, data: [...g.data] })), id)).toEqual({ index, usedKeyword });
  });

  // "Bosnia and Herzegovina" is matched as "bosniaand herzegovina", ignoring case. A keyword with
  // both blanks removed, or with both kept, therefore finds nothing.
  it.each([
    ['passportcountries#bosniaand herzegovina', 1, true],
    ['passportcountries#BosniaAnd Herzegovina', 1, true],
    ['passportcountries#bosniaandherzegovina', -1, false],
    ['passportcountries#bosnia and herzegovina', -1, false],
  ])('only the first blank of a name goes: %s selects %i', (keyword, index, usedKeyword) => {
    const named = [
      { id: 'eu', data: [france] },
      { id: 'bk', data: [{ country: 'Bosnia and Herzegovina' }] },
    ];
    expect(passportPreselection(keyword, named, undefined)).toEqual({ index, usedKeyword });
  });

  it('joins the operators in order; none gives an empty line', () => {
    expect(operatorLine(uk)).toBe('O2, EE');
    expect(operatorLine(india)).toBe('');
  });
});

/**
 * Returns only after the fake reply has settled, so callers can look for countries straight away.
 */
async function draw(route?: object) {
  const api = fakeApi({ 'roaming/passport': { status: '0', response: { category: categories, data: groups } } });
  const view = renderTemplate(
    <PassportCountriesList url="/v6/api/roaming/passport" datasource='{"a":1}' item={{}} category="" pmstemplateid="118" route={{ params: route }} />,
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('passport countries', () => {
  // Three groups hold 2 + 1 + 1 countries, hence four operator headings. Only France is pressed,
  // so the rest are found through `includeHiddenElements`; India has a heading too, despite having
  // no operators.
  it('shows every group under "All" (a country of two groups twice) and its operators when opened', async () => {
    const { sent } = await draw();
    expect(sent[0].body).toBe('{"a":1}');
    expect(screen.getAllByText('United Kingdom')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    fireEvent.press(screen.getByText('France'));
    expect(screen.getAllByText('Supported Passport Operators:', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getAllByText('O2, EE', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Orange', { includeHiddenElements: true })).toBeTruthy();
  });

  // Group 'gl' holds just the United Kingdom, so one row and no France proves that the later group
  // was chosen. The second keyword keeps its blank, matches nothing and must remain in the
  // globals. `screen` follows the latest render, so the final count of two belongs to the second
  // draw alone.
  it('a keyword selects the later group of its country and is used up; one that matches nothing stays', async () => {
    setShellGlobals({ deeplinkKeyword: 'passportcountries#UNITEDKINGDOM' });
    await draw();
    expect(globals.deeplinkKeyword).toBeNull();
    expect(screen.getAllByText('United Kingdom')).toHaveLength(1);
    expect(screen.queryByText('France')).toBeNull();
    clearTemplateCaches();
    setShellGlobals({ deeplinkKeyword: 'passportcountries#United Kingdom' });
    await draw();
    expect(globals.deeplinkKeyword).toBe('passportcountries#United Kingdom');
    expect(screen.getAllByText('United Kingdom')).toHaveLength(2);
  });

  // The route id sets only the starting tab: a press on Europe must still replace India's group.
  it('a route id selects its group, and another tab can then be picked', async () => {
    await draw({ id: 'as' });
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.queryByText('France')).toBeNull();
    fireEvent.press(screen.getByText('Europe'));
    expect(await screen.findByText('France')).toBeTruthy();
  });
});
