/*
 * Tests the earn screens against a fake API, plus the two pure helpers behind search and deep
 * links. The helpers show and details install the fake answer, render a screen and wait for the
 * query to settle, so a test only has to set its globals first and check afterwards. Results are
 * read from the rendered text, the requests sent and the recorded navigation calls. Shared globals
 * and caches make the setup and cleanup around each test necessary.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import EarnPointsPartnerDetails from './EarnPointsPartnerDetails';
import EarnPointsPartnersTemplate from './EarnPointsPartnersTemplate';
import EarnRewardCardsTemplate from './EarnRewardCardsTemplate';
import { filterPartners, linkedCardPosition } from '../api/earnPartners';

// Jest hoists these mocks above the imports, so the screens load with them in place. The fixed
// origin matches the one in the first partner's info_url.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The displaytext "Card Two" differs from the name "Two", so finding it proves which field the
 * card draws.
 */
const cards = ['One', 'Two', 'Three'].map((name, i) => ({ id: i + 1, name, displaytext: `Card ${name}`, buttontext: 'SHOP', redirecturl: `earnpointspartnerhome` }));
const cardsReply = { status: '0', message: 'Success', response: { dynamictypes: [{ heading: 'Win with cards', cards }] } };
/**
 * The sourceid is JSON text holding the member mark, as the template expects. Empty metadata and
 * elementmeta keep the title row out of these tests.
 */
const item = (templatetype: string) => ({ templatetype, uniqueid: `earn_${templatetype}`, method: '/v6/api/pms/getdynamiccards', sourceid: '{"type":"earn","memberid":"!LUMO_MEMMBERNO!"}', metadata: {}, elementmeta: {} });
/**
 * Reduces the recorded calls to the arguments of navigate, so other navigation methods do not
 * affect the counts.
 */
const navigations = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'navigate').map((c) => c.args);

/**
 * The differences matter: only Cafe Nour has an info_url, and Fit Club has no image. The list,
 * details and search tests all use these rows.
 */
const partners = [
  { name: 'Cafe Nour', description: 'Coffee and cakes', image: 'cafe.png', info_url: 'http://127.0.0.1:8080/lumo/partner?name=cafe' },
  { name: 'Book Hub', description: 'Books', image: 'book.png' },
  { name: 'Fit Club', description: 'Gym' },
];
const partnersReply = { status: '0', message: 'Success', response: partners };

beforeEach(setupTemplateEnv);
// Several tests ask the same endpoint for different answers, so no cached reply may carry over.
afterEach(clearTemplateCaches);

describe('the earn cards', () => {
  // The fake API has to exist before rendering, because the query starts with the component. Only
  // "162" passes the type "fifa"; other values leave it undefined.
  async function show(templatetype: string, answer: FakeAnswer = cardsReply) {
    const api = fakeApi({ 'pms/getdynamiccards': answer });
    const view = renderTemplate(<EarnRewardCardsTemplate pmsitem={item(templatetype) as never} _scrollcallback={() => undefined} type={templatetype === '162' ? 'fifa' : undefined} />);
    await settle(view.queryClient);
    return { api, view };
  }

  it.each([
    ['with a member', { MemberNumber: '7000123456' }, '7000123456'],
    ['without a member', null, '!LUMO_MEMMBERNO!'],
  ])('fills the member number %s', async (_name, dashboard, memberid) => {
    // The member number is read while rendering, so the dashboard must be set before show.
    setShellGlobals({ LumoDashboard: dashboard });
    const { api } = await show('203');
    expect(api.sent[0].body).toEqual({ type: 'earn', memberid });
    expect(screen.getByText('Card Two')).toBeTruthy();
    // The heading is in the reply, yet template 203 has no "fifa" type and must not show it.
    expect(screen.queryByText('Win with cards')).toBeNull();
  });

  // Uses the same reply as the 203 case, so only the type can make the heading appear.
  it('shows the heading on the games form', async () => {
    await show('162');
    expect(screen.getByText('Win with cards')).toBeTruthy();
  });

  // The last two columns are the expected number of navigate calls and the keyword left in the
  // globals. Card 4 is out of range and keeps its link, while card 0 uses it up without opening
  // anything.
  it.each([
    ['card 2 of three opens it and clears the link', 'rewardearnpoint#2', 1, null],
    ['card 4 of three opens nothing and keeps the link', 'rewardearnpoint#4', 0, 'rewardearnpoint#4'],
    ['card 0 opens nothing and clears the link', 'rewardearnpoint#0', 0, null],
  ])('%s', async (_name, keyword, opened, left) => {
    setShellGlobals({ deeplinkKeyword: keyword });
    const { view } = await show('203');
    expect(navigations(view.nav.calls)).toHaveLength(opened);
    expect(globals.deeplinkKeyword).toBe(left);
  });

  // This reply has no groups, so the text can only come from its envelope.
  it('shows the server message of a reply without cards', async () => {
    await show('203', { status: '1', message: 'No cards today' });
    expect(screen.getByText('No cards today')).toBeTruthy();
  });
});

describe('the earn partners', () => {
  it('lists the partners and opens one by its name', async () => {
    const api = fakeApi({ 'lumo/querypartners': partnersReply });
    const view = renderTemplate(<EarnPointsPartnersTemplate pmsitem={item('210') as never} />);
    await settle(view.queryClient);
    // Comparing the whole list of requests also proves that just one was sent.
    expect(api.sent).toEqual([{ endpoint: 'lumo/querypartners', body: { type: 'earn' } }]);
    fireEvent.press(screen.getByText('Book Hub'));
    // The details route receives the partner's name as offerid, nested under the screen name, and
    // the details tests below pass their route in the same shape.
    expect(navigations(view.nav.calls)).toEqual([['earnpointspartnerdetails', { screen: 'earnpointspartnerdetails', params: { offerid: 'Book Hub' } }]]);
  });

  // The first render is empty because the screen needs the navigation object that renderTemplate
  // creates; the screen itself comes with the rerender.
  async function details(offerid: string, reply: FakeAnswer = partnersReply) {
    fakeApi({ 'lumo/querypartners': reply });
    const view = renderTemplate(<></>);
    view.rerenderTemplate(<EarnPointsPartnerDetails navigation={view.nav.navigation as never} route={{ key: 'd', name: 'earnpointspartnerdetails', params: { screen: 'earnpointspartnerdetails', params: { offerid } } } as never} />);
    await settle(view.queryClient);
    return view;
  }

  it('VISIT hands the web view the partner page and no store', async () => {
    const view = await details('Cafe Nour');
    expect(screen.getByText('You might also like')).toBeTruthy();
    // Book Hub is not the open partner, so its name here comes from the suggestions.
    expect(screen.getByText('Book Hub')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VISIT' }));
    const [[name, params]] = navigations(view.nav.calls);
    expect(name).toBe('webviewscreen');
    // The web view gets the complete partner record as item, not only its address.
    expect(params).toEqual({ type: 'partnerearnpoints', url: partners[0].info_url, item: partners[0], isLoggedIn: false });
  });

  it.each([
    ['a partner without a page has no VISIT', 'Book Hub', 'Book Hub', false],
    ['an unknown partner', 'Gone Shop', 'Offer Details not available', false],
  ])('%s', async (_name, offerid, text, visit) => {
    await details(offerid);
    // getAllByText is used because getByText throws when a text occurs more than once, and a
    // partner's name may do so on this page.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'VISIT' }) !== null).toBe(visit);
  });

  // With Cafe Nour as the only partner, nothing is left to suggest once it is open itself, but the
  // heading stays.
  it('a single partner suggests none under its heading', async () => {
    await details('Cafe Nour', { status: '0', response: [partners[0]] });
    expect(screen.getByText('You might also like')).toBeTruthy();
    expect(screen.queryByText('VIEW PARTNER')).toBeNull();
  });
});

describe('the earn partner details on failure', () => {
  it('shows the server message under the header', async () => {
    fakeApi({ 'lumo/querypartners': { status: '-1', message: 'Partners are resting' } });
    const view = renderTemplate(<></>);
    // The route here lacks the inner screen name, so only the nested offerid is given.
    view.rerenderTemplate(<EarnPointsPartnerDetails navigation={view.nav.navigation as never} route={{ key: 'd', name: 'earnpointspartnerdetails', params: { params: { offerid: 'Cafe Nour' } } } as never} />);
    await settle(view.queryClient);
    expect(screen.getByText('Partners are resting')).toBeTruthy();
    // The header has to survive the failure, or the user would have no Back button on this screen.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the partner search', () => {
  // The search ignores case, looks at name and description, and falls back to the whole list when
  // nothing matches.
  it.each([
    ['a name in another case', 'cafe', ['Cafe Nour']],
    ['a description', 'gym', ['Fit Club']],
    ['nothing matching keeps all', 'zzz', ['Cafe Nour', 'Book Hub', 'Fit Club']],
    ['the empty text keeps all', '', ['Cafe Nour', 'Book Hub', 'Fit Club']],
  ])('%s', (_name, typed, names) => {
    expect(filterPartners(partners, typed).map((p) => p.name)).toEqual(names);
  });

  // The cases are a position that is no number, another keyword, and the highest position allowed
  // for three cards. The result stays counted from 1.
  it.each([
    ['rewardearnpoint#x', 3, null],
    ['rewardwatchvideo#1', 3, null],
    ['rewardearnpoint#3', 3, 3],
  ])('link %s over %i cards gives %s', (keyword, count, position) => {
    expect(linkedCardPosition(keyword, count)).toBe(position);
  });
});
