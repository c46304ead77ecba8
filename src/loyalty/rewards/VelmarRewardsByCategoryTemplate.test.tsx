/*
 * Checks the template at two levels. The body builder and the state change behind search and
 * filter are called directly with plain values, then one render against a faked endpoint follows
 * the gift number from the context into the request and the reply onto the screen.
 */
import { screen } from '@testing-library/react-native';

import { VelmarRewardHomeContext } from '@/shell/appHelpers';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import VelmarRewardsByCategoryTemplate, { byCategoryBody, handBack } from './VelmarRewardsByCategoryTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * The item's body as JSON text, with an empty tomsisdn so that a replaced number is easy to tell
 * from a kept one.
 */
const SOURCE = '{"category":"","tomsisdn":"","type":"rn"}';

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('the rewards by category', () => {
  it.each([
    ['a gift number replaces the body\'s', '96599887766', { category: '', tomsisdn: '96599887766', type: 'rn' }],
    ['no gift number keeps the body', null, { category: '', tomsisdn: '', type: 'rn' }],
    ['the empty text keeps the body', '', { category: '', tomsisdn: '', type: 'rn' }],
  ])('%s', (_name, tomsisdn, body) => {
    expect(byCategoryBody(SOURCE, tomsisdn)).toEqual(body);
  });

  it('takes tabs and no-data from a handed-back list', () => {
    const categories = [{ id: 'A', name: 'Alpha' }, { id: 'B', name: 'Beta' }];
    const start = { groups: [], tabs: [], selected: -1, allSelected: true, noData: false };
    expect(handBack(start, [{ id: 'B', data: [{ id: 1 }] }], categories)).toEqual({ groups: [{ id: 'B', data: [{ id: 1 }] }], tabs: [{ id: 'B', name: 'Beta' }], selected: 0, allSelected: false, noData: false });
    // Group A has a reward, but the last group B is empty, and the last group alone decides
    // noData.
    expect(handBack(start, [{ id: 'A', data: [{ id: 1 }] }, { id: 'B', data: [] }], categories).noData).toBe(true);
    // An empty list only clears noData, so the result equals the start state.
    expect(handBack({ ...start, noData: true }, [], categories)).toEqual(start);
  });

  it('asks with the gift number of the rewards home and draws a section per group', async () => {
    const { sent } = fakeApi({
      'lumo/telcoproducts': { status: '0', message: '', response: { category: [{ id: 'A', name: 'Alpha' }], data: [{ id: 'A', data: [{ id: 1, name: 'Reward one', points: 10 }] }] } },
    });
    const view = renderTemplate(
      <VelmarRewardHomeContext.Provider value={{ item: null, tomsisdn: '96599887766' }}>
        <VelmarRewardsByCategoryTemplate pmsitem={{ method: '/v6/api/lumo/telcoproducts', sourceid: SOURCE }} />
      </VelmarRewardHomeContext.Provider>,
    );
    // The reward is drawn only after the faked reply has been taken over into state.
    await settle(view.queryClient);
    expect(sent[0].body).toEqual({ category: '', tomsisdn: '96599887766', type: 'rn' });
    expect(screen.getByText('Reward one')).toBeTruthy();
  });
});
