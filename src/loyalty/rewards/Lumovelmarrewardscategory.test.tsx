/*
 * Checks the category list screen against one faked reply with a single reward. A shared helper
 * sets the balance, fakes the endpoint, mounts the screen with nested route parameters and waits
 * for the query, then returns the fake so a test can inspect the requests sent.
 */
import { screen } from '@testing-library/react-native';

import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import Lumovelmarrewardscategory from './Lumovelmarrewardscategory';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const answer = { status: '0', message: '', response: { category: [{ id: 'MIN' }], data: [{ id: 'MIN', data: [{ id: 1, name: 'Minutes 10', desc: 'm', points: 50 }] }] } };

async function show(points: string | undefined, params: Record<string, unknown> = { categoryid: 'MIN', categorytitle: 'Local minutes', imagepath: 'm.png', tomsisdn: '' }) {
  // An undefined balance removes the whole dashboard, not just its points.
  setShellGlobals({ LumoDashboard: points === undefined ? null : { RewardPoints: points } });
  const api = fakeApi({ 'lumo/telcoproducts': answer });
  // Rendered empty first, because the screen's navigation prop comes from the returned view.
  const view = renderTemplate(<></>);
  const route = { key: 'c', name: 'lumovelmarrewardscategory', params: { screen: 'lumovelmarrewardscategory', params } };
  view.rerenderTemplate(<Lumovelmarrewardscategory navigation={view.nav.navigation as never} route={route as never} />);
  await settle(view.queryClient);
  return api;
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('the category list', () => {
  it('asks for its category and shows the balance and the rewards', async () => {
    const { sent } = await show('1250');
    expect(sent[0].body).toEqual({ category: 'MIN', tomsisdn: '', type: 'rn' });
    expect(screen.getByText('1250 POINTS')).toBeTruthy();
    expect(screen.getByText('Minutes 10')).toBeTruthy();
    // The card writes "Points" in mixed case, unlike the banner's capitals.
    expect(screen.getByText('50 Points')).toBeTruthy();
  });

  it('shows no points line for a member without points', async () => {
    await show(undefined);
    expect(screen.getByText('Local minutes')).toBeTruthy();
    // The pattern is case-sensitive, so the reward's own "50 Points" does not trip it.
    expect(screen.queryByText(/POINTS$/)).toBeNull();
  });

  it('stays empty without a category', async () => {
    // A title without an id is incomplete, and no request may go out.
    const { sent } = await show('1250', { categorytitle: 'Local minutes' });
    expect(sent).toHaveLength(0);
  });
});
