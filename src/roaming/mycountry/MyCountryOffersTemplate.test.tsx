/*
 * Tests the my-country template through a faked endpoint and the search hand-back as a pure
 * function. The rendered cases follow a reply from request body to cards, pills and navigation,
 * then vary the reply to see when the error view takes over. The hand-back cases feed search
 * results into the list state and compare the pills, selection and sections that come out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { NavigateCards } from '@/shell/linking';
import { asDrawn } from '@/test/matchers';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { applySearchResult, INITIAL_MYCOUNTRY_STATE } from './myCountryLogic';
import { MyCountryOffersTemplate } from './MyCountryOffersTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

const france = { offerid: '7', title: 'France', countrydailingcode: '33', imageurl: 'fr.png' };
const india = { offerid: '8', title: 'India', countrydailingcode: '91' };
const categories = [
  { id: 'eu', name: 'Europe' },
  { id: 'as', name: 'Asia' },
];
const sections = [
  { id: 'eu', data: [france] },
  { id: 'as', data: [india] },
];
const reply = { status: '0', response: { category: categories, data: sections } };

/**
 * The default source contains both placeholders; the first test expects them to be sent as empty
 * strings, not left out.
 */
async function draw(answer: FakeAnswer, sourceid = '{"category":"!CATEGORY!","offerid":"!OFFERID!"}') {
  const api = fakeApi({ 'roaming/mycountry': answer });
  const view = renderTemplate(<MyCountryOffersTemplate url="/v6/api/roaming/mycountry" datasource={sourceid} item={{}} category="" pmstemplateid="128" />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

const direction = createMemoryLayoutDirection('ltr');
beforeEach(async () => {
  await setupTemplateEnv();
  direction.set('ltr');
  setLayoutDirectionService(direction);
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('my-country offers', () => {
  it('sends the body text without its placeholders and draws a card per offer under the pills', async () => {
    const { sent, nav } = await draw(reply);
    expect(sent[0].body).toBe('{"category":"","offerid":""}');
    expect(screen.getByText(' France (+33 )', asDrawn)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Asia' })).toBeTruthy();
    // The accessible name has no leading space, unlike the drawn text, which is matched through
    // asDrawn.
    fireEvent.press(screen.getByRole('button', { name: 'France (+33 )' }));
    expect(NavigateCards).toHaveBeenCalledWith(nav.navigation, france, null, 'mycountrydetail');
  });

  it('writes the dialling code right to left as digits then plus', async () => {
    // The direction must be set before drawing; beforeEach returns it to left-to-right for the
    // tests that follow.
    direction.set('rtl');
    await draw(reply);
    expect(screen.getByText(' France (33+ )', asDrawn)).toBeTruthy();
  });

  // Categories decide, not the status: status 1 with categories still draws its cards, while
  // status 0 without any gives the error view, even when offer groups came along.
  it.each<[string, boolean, unknown]>([
    ['a status other than "0" with categories', false, { status: '1', response: { category: categories, data: sections } }],
    ['no response', true, { status: '0' }],
    ['no categories', true, { status: '0', response: { data: sections } }],
    ['empty categories', true, { status: '0', response: { category: [], data: sections } }],
  ])('%s: error view %p', async (_name, errorView, answer) => {
    await draw(answer as never);
    // Together with the next line this demands exactly one outcome: the error view without the
    // France card, or the card without the error view.
    expect(screen.queryAllByTestId(/^ErrorView_/).length > 0).toBe(errorView);
    expect(screen.queryByText(' France (+33 )', asDrawn) !== null).toBe(!errorView);
  });

  it('a failed request shows the error view; a reply without categories no cards', async () => {
    await draw('fail');
    expect(screen.getByText(/Something went wrong|No Data Found/)).toBeTruthy();
    // Clears the failed query before the second draw, which uses the same url and body.
    clearTemplateCaches();
    await draw({ status: '0', response: { category: [], data: sections } });
    expect(screen.queryByText(' France (+33 )', asDrawn)).toBeNull();
  });
});

describe('my-country search hand-back', () => {
  it('a match in one category leaves one pill (so no "All") and selects it', () => {
    // Asia is second in the full list but alone in the result, so the pills shrink to one and the
    // selection is index 0 of the shortened list, not 1.
    const next = applySearchResult(INITIAL_MYCOUNTRY_STATE, [{ id: 'as', data: [india] }], categories);
    expect(next).toEqual({ allSelected: false, selIndex: 0, categories: [categories[1]], sections: [{ id: 'as', data: [india] }] });
  });

  it('matches in two categories keep both pills under "All"', () => {
    const next = applySearchResult(INITIAL_MYCOUNTRY_STATE, sections, categories);
    expect(next.categories).toEqual(categories);
    // -1 stands for All, which remains the selection while more than one category matches.
    expect(next.selIndex).toBe(-1);
  });

  it.each([[[]], [''], [null]])('%j changes nothing', (result) => {
    // Starts from an already narrowed state, so an empty result that reset the list would be
    // noticed.
    const narrowed = applySearchResult(INITIAL_MYCOUNTRY_STATE, [{ id: 'as', data: [india] }], categories);
    // toBe asks for the same object, not an equal copy; React can skip a render when a state
    // updater returns the state it was given.
    expect(applySearchResult(narrowed, result, categories)).toBe(narrowed);
  });
});
