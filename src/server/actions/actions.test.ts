/*
 * Checks the action creators in two ways: by comparing the objects they build, and by dispatching
 * them to a real store whose request layer is faked. The literal type strings are written out
 * here, so renaming a constant fails a test even if all the code using it is renamed too. Store
 * tests build their own store with in-memory storage, so they do not share state.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createAppStore } from '@/server/store/createAppStore';
import type { ApiRequestLayer } from '@/server/store/middleware/apiMiddleware';
import type { ReplyRecord } from '@/server/request';

import {
  clearTokenID,
  customerProfile,
  getGlobalSettings,
  getTemplateData,
  setCVMPostpaidoffers,
  setDashboardpopquestData,
  setLoggedInUser,
  setLumopopquestData,
  setPostpaidSimHeaderColor,
  setPostpaidSimHeaderTintColor,
  setSelectedLangugage,
  setWalkthroughComplete,
  userDetails,
  userLoggedIn,
} from './index';

/**
 * The transport status is fixed at 200, while the outcome of the call sits in the body's own
 * `status`. A refusal is therefore a delivered reply with `-1` in its body.
 */
const reply = (body: unknown): ReplyRecord => ({
  data: body,
  headers: {},
  status: 200,
  config: { url: 'u', method: 'POST', headers: {}, data: '{}', timeout: 60000 },
});

/**
 * `answer` stands in for the network: whatever promise it returns is the outcome of each post. The
 * other members are neutral, with no reply check asked for and the hash reported as matching, so
 * they do not decide a result.
 */
function storeAnswering(answer: () => Promise<ReplyRecord>) {
  const layer: ApiRequestLayer = {
    buildHeaders: () => ({}),
    endpointUrl: (e) => e,
    post: answer,
    needsReplyCheck: () => false,
    replyHashMatches: () => true,
  };
  return createAppStore({ requestLayer: layer, keyValueStore: createMemoryKeyValueStore() });
}

// Payloads must arrive unchanged, including null, which clears a colour or a quest and must not be
// turned into a default.
it.each<[string, { type: string; payload: unknown }, string, unknown]>([
  ['setLoggedInUser', setLoggedInUser(true), 'USER_LOGGEDIN', true],
  ['setSelectedLangugage', setSelectedLangugage('ar'), 'LANGUAGE_SELECTED', 'ar'],
  ['setWalkthroughComplete', setWalkthroughComplete(true), 'WALKTHROUGH_COMPLETE', true],
  ['setPostpaidSimHeaderColor', setPostpaidSimHeaderColor(null), 'POSTPAID_SIM_HEADER_BACKGROUNDCOLOR', null],
  ['setPostpaidSimHeaderTintColor', setPostpaidSimHeaderTintColor('#fff'), 'POSTPAID_SIM_HEADER_TINTCOLOR', '#fff'],
  ['setCVMPostpaidoffers', setCVMPostpaidoffers({ id: 1 }), 'POSTPAID_CVM_STORE_DATA', { id: 1 }],
  ['setDashboardpopquestData', setDashboardpopquestData(null), 'STORE_DASHBOARD_QUEST_POP_DATA', null],
  ['setLumopopquestData', setLumopopquestData({ q: 1 }), 'STORE_LUMO_QUEST_POP_DATA', { q: 1 }],
])('%s builds the plain action', (_name, action, type, payload) => {
  expect(action).toEqual({ type, payload });
});

// `customerProfile` has no `header` member at all, whereas the other two creators send null when
// the caller gives no headers, as the last row shows.
it.each([
  [
    'customerProfile',
    customerProfile({ key: 'CUSTOMER_PROFILE_WALKTHROUGH', params: {} }),
    { types: ['CUSTPROFILE_API_REQUEST', 'CUSTPROFILE_API_SUCCESS', 'CUSTPROFILE_API_FAILURE'], endpoint: 'customerprofile/get', key: 'CUSTOMER_PROFILE_WALKTHROUGH', params: {} },
  ],
  [
    'getGlobalSettings',
    getGlobalSettings({ key: 'G', headers: { 'X-A': '1' }, params: {} }),
    { types: ['WALKTHROUGH_API_REQUEST', 'WALKTHROUGH_API_SUCCESS', 'WALKTHROUGH_API_FAILURE'], endpoint: 'pms/getglobalsettings', key: 'G', params: {}, header: { 'X-A': '1' } },
  ],
  [
    'getTemplateData',
    getTemplateData({ key: 'T', url: 'pms/x', params: { a: 1 } }),
    { types: ['REQUEST_TEMPLATE', 'TEMPLATE_DATA_SUCCESS', 'TEMPLATE_DATA_FAILURE'], endpoint: 'pms/x', key: 'T', params: { a: 1 }, header: null },
  ],
])('%s builds the API action', (_name, action, call) => {
  expect(action).toEqual({ 'Call Post API': call });
  // `toEqual` ignores members whose value is undefined, so the key list is compared separately to
  // rule out extra ones.
  expect(Object.keys(action)).toEqual(['Call Post API']);
});

// One creator returns a plain action and the other a function that dispatches one. Both must lead
// to the same user data.
it('setLoggedInUser(false) and userLoggedIn(false) change the store alike', () => {
  const a = storeAnswering(() => Promise.reject(new Error('unused')));
  const b = storeAnswering(() => Promise.reject(new Error('unused')));
  // A stored colour gives the logout something to remove. Without it the two states could be equal
  // although neither action cleared anything.
  for (const s of [a, b]) s.dispatch({ type: 'BG_COLOR', payload: { bgcolor: '#fff', routeName: 'More' } });
  a.dispatch(setLoggedInUser(false));
  b.dispatch(userLoggedIn(false));
  expect(a.getState().userData).toEqual(b.getState().userData);
  expect(a.getState().userData.More_bgcolor).toBeUndefined();
});

it('clearTokenID clears the token', () => {
  const store = storeAnswering(() => Promise.reject(new Error('unused')));
  store.dispatch({ type: 'TOKEN_UPDATE', payload: { tokenId: 'abc' } });
  // The token is put in beforehand so that there is something to clear.
  store.dispatch(clearTokenID());
  expect(store.getState().tokenReducer.response).toEqual({ tokenid: null });
});

// The promise resolves in all three cases, so a caller learns of a refusal or a lost connection
// from the value and not from a rejection. After a transport failure the final action carries no
// reply body, which gives undefined.
describe('userDetails', () => {
  it.each([
    ['success', () => Promise.resolve(reply({ status: '0', response: { name: 'N' } })), { status: '0', response: { name: 'N' } }],
    ['refusal', () => Promise.resolve(reply({ status: '-1', message: 'no' })), { status: '-1', message: 'no' }],
    ['transport failure', () => Promise.reject(new Error('offline')), undefined],
  ])('resolves with the reply body after a %s', async (_name, answer, body) => {
    const store = storeAnswering(answer);
    await expect(store.dispatch(userDetails({ key: 'U', params: {} }))).resolves.toEqual(body);
  });
});
