import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../rootReducer';
import { accordionTemplate } from './accordionTemplate';
import { createAccountReducer } from './createAccount';
import { customerProfileReducer } from './customerProfileReducer';
import { customProfileReducer } from './customProfile';
import { forgotpwdReducer } from './forgotPwd';
import { homeAccordion } from './homeAccordion';
import { homeLayout } from './homeLayout';
import { homeNotification } from './homeNotification';
import type { KeyedResultState, SingleResultState } from './resultReducers';
import { sendOtpReducer } from './sendOtp';
import { socialLoginReducer } from './socialLogin';
import { tabContent } from './tabContent';
import { tabContentDetail } from './tabContentDetail';
import { tokenReducer, type TokenState } from './tokenReducer';
import { userData, userDataInitialState, type UserDataState } from './userData';
import { userdetailsReducer } from './userdetails';
import { userlogindetailReducer } from './userlogindetail';
import { uservalReducer } from './uservalReducer';
import { validateOtpReducer } from './validateOtp';
import { walkthroughGlobalSettings } from './walkthroughGlobalSettings';

const reply = (body: Record<string, unknown>) => ({ data: body, headers: {}, status: 200 });
const act = (type: string, payload?: unknown, key?: string): UnknownAction => ({ type, payload, key });
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[], start?: S): S =>
  actions.reduce<S>((s, a) => reducer(s, a), start ?? reducer(undefined, { type: '@@init' }));

describe('token slice', () => {
  const first = reply({ status: '0', message: 'ok', extra: 'kept', response: { tokenid: 'T1', userid: '-1' } });
  const second = reply({ status: '0', response: { tokenid: 'T2', userid: '77' } });

  it.each<[string, UnknownAction[], Partial<TokenState>]>([
    ['request', [act('REQUEST_TOKEN_API')], { isLoading: true }],
    [
      'a later success keeps members the new body lacks',
      [act('TOKEN_API_SUCCESS', first), act('TOKEN_API_SUCCESS', second)],
      { status: '0', message: 'ok', extra: 'kept', response: { tokenid: 'T2', userid: '77' }, isLoading: false },
    ],
    ['failure', [act('REQUEST_TOKEN_API'), act('TOKEN_API_FAILURE', 'boom')], { isLoading: false, error: 'boom' }],
    ['splash media', [act('SPLASH_BG_DATA', { url: 'u', path: 'p' })], { imageOrVideoUrl: 'u', imageOrVideoPath: 'p' }],
    ['token update on the empty record', [act('TOKEN_UPDATE', { tokenId: 'NEW' })], { response: { tokenid: 'NEW' } }],
    [
      'clearing keeps the other members of response',
      [act('TOKEN_API_SUCCESS', first), act('CLEAR_USER_TOKEN')],
      { response: { tokenid: null, userid: '-1' } },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(tokenReducer, actions)).toEqual(expect.objectContaining(expected));
  });

  it('TOKEN_UPDATE then CLEAR_USER_TOKEN leaves only a null token', () => {
    expect(run(tokenReducer, [act('TOKEN_UPDATE', { tokenId: 'X' }), act('CLEAR_USER_TOKEN')])).toEqual({
      response: { tokenid: null },
    });
  });
});

describe('user data slice', () => {
  const colourful: UserDataState = {
    ...userDataInitialState('en'),
    Splash_bgcolor: '#fff',
    More_bgcolor: '#ed1c24',
    lumobgcolor: '#123456',
    isLoggedIn: true,
    showRoamingPopup: false,
  };

  it.each<[string, UnknownAction, Partial<UserDataState>]>([
    ['LANGUAGE_SELECTED', act('LANGUAGE_SELECTED', 'ar'), { languageSelected: 'ar' }],
    ['WALKTHROUGH_COMPLETE', act('WALKTHROUGH_COMPLETE', true), { isWalkThroughComplete: true }],
    ['SPLASH_SCREEN_LOADED', act('SPLASH_SCREEN_LOADED', true), { splashScreenLoaded: true }],
    ['header colour null stays present', act('POSTPAID_SIM_HEADER_BACKGROUNDCOLOR', null), { postpaidsimheadercolor: null }],
    ['header tint', act('POSTPAID_SIM_HEADER_TINTCOLOR', '#000'), { postpaidsimheadertintcolor: '#000' }],
    ['quest popup', act('STORE_DASHBOARD_QUEST_POP_DATA', { q: 1 }), { questdashboarddata: { q: 1 } }],
    ['lumo quest popup', act('STORE_LUMO_QUEST_POP_DATA', { q: 2 }), { lumodashboarddata: { q: 2 } }],
    ['lumo colour', act('LUMO_BG_COLOR', '#abcdef'), { lumobgcolor: '#abcdef' }],
    ['reload stamp', act('RELOAD_PAGE', '1700000000000'), { reloadpage: '1700000000000' }],
    ['roaming popup', act('SHOW_ROAMING_POPUP', false), { showRoamingPopup: false }],
    ['loader', act('SHOW_LOADER', false), { isLoading: false }],
    ['assistant text box', act('ISASSIST_TEXTBOX_SELECTED', true), { isAssistTextSelected: true }],
    ['slider stamp', act('IS_RELOAD_SLIDER', '17'), { isReloadSlider: '17' }],
    ['world-cup popup', act('DO_NOT_SHOW_FIFA_INSTANT', 'T'), { DoNotShow: 'T' }],
    ['offer', act('POSTPAID_CVM_STORE_DATA', { offer: 1 }), { cvmdata: { offer: 1 } }],
    ['BG_COLOR without loadedOnce', act('BG_COLOR', { bgcolor: '#111111', routeName: 'Home' }), { Home_bgcolor: '#111111', loadedOnce: false }],
    ['BG_COLOR with loadedOnce', act('BG_COLOR', { bgcolor: '#222222', routeName: 'Shop', loadedOnce: true }), { Shop_bgcolor: '#222222', loadedOnce: true }],
  ])('%s', (_name, action, expected) => {
    const before = userDataInitialState('en');
    const after = userData(before, action);
    expect(after).toEqual({ ...before, ...expected });
    expect(before).toEqual(userDataInitialState('en'));
  });

  it('logging out drops every colour member but bgColor', () => {
    const after = userData(colourful, act('USER_LOGGEDIN', false));
    expect(Object.keys(after).filter((k) => k.toLowerCase().includes('bgcolor'))).toEqual(['bgColor']);
    expect(after).toEqual(expect.objectContaining({ isLoggedIn: false, showRoamingPopup: true, loadedOnce: false }));
  });

  it('logging in keeps the colours', () => {
    const after = userData({ ...colourful, isLoggedIn: false }, act('USER_LOGGEDIN', true));
    expect(after).toEqual({ ...colourful, isLoggedIn: true, showRoamingPopup: true, loadedOnce: false });
  });

  it('BG_COLOR just before logging out leaves no screen colour', () => {
    const after = run(userData, [act('BG_COLOR', { bgcolor: '#ed1c24', routeName: 'More' }), act('USER_LOGGEDIN', false)]);
    expect(Object.keys(after).filter((k) => k.endsWith('_bgcolor'))).toEqual([]);
  });
});

const keyedSlices: [string, (s: KeyedResultState | undefined, a: UnknownAction) => KeyedResultState, string][] = [
  ['sendOtpReducer', sendOtpReducer, 'SEND_OTP'],
  ['validateOtpReducer', validateOtpReducer, 'VALIDATE_OTP'],
  ['uservalReducer', uservalReducer, 'VALIDATE_OTP'],
  ['createAccountReducer', createAccountReducer, 'CREATE_ACC'],
  ['socialLoginReducer', socialLoginReducer, 'SOCIAL_LOGIN'],
  ['forgotpwdReducer', forgotpwdReducer, 'FORGOT_PWD'],
  ['customerProfileReducer', customerProfileReducer, 'CUST_PROFILE'],
  ['userdetailsReducer', userdetailsReducer, 'USERDET'],
];

describe.each(keyedSlices)('keyed slice %s', (_name, reducer, stem) => {
  const [request, success, failure] = [`REQUEST_${stem}_API`, `${stem}_SUCCESS`, `${stem}_FAILURE`];
  const r1 = reply({ status: '0', response: 1 });
  const r2 = reply({ status: '0', response: 2 });

  it('keeps each key, keeps a result and an error through later actions', () => {
    expect(run(reducer, [act(request, undefined, 'A')])).toEqual({ isLoading: true });
    const state = run(reducer, [
      act(request, undefined, 'A'),
      act(success, r1, 'A'),
      act(success, r2, 'B'),
      act(failure, 'bad', 'A'),
      act(success, r2, 'C'),
    ]);
    expect(state).toEqual({ A: r1, B: r2, C: r2, isLoading: false, error: 'bad' });
  });
});

it('custom profile keeps its starting data member beside the results', () => {
  const r = reply({ status: '0', response: { customerprofile: { Msisdn: '96555512345' } } });
  expect(run(customProfileReducer, [act('CUSTPROFILE_API_REQUEST', undefined, 'K'), act('CUSTPROFILE_API_SUCCESS', r, 'K')])).toEqual({
    isLoading: false,
    data: {},
    K: r,
  });
});

describe('single-result slices', () => {
  const body = { status: '0', response: { rows: [1] } };
  const refused = { status: '-1', response: { flags: 'x' } };

  it.each<[string, (s: SingleResultState | undefined, a: UnknownAction) => SingleResultState, string, SingleResultState, unknown]>([
    ['walkthroughGlobalSettings', walkthroughGlobalSettings, 'WALKTHROUGH_API', { isLoading: false, data: {} }, body.response],
    ['userlogindetailReducer', userlogindetailReducer, 'VAL_USER', {}, body.response],
    ['homeNotification', homeNotification, 'NOTIFICATION_API', { isLoading: true }, body],
    ['homeAccordion', homeAccordion, 'ACCORDION_API', { isLoading: true }, body.response],
    ['homeLayout', homeLayout, 'LAYOUT_API', { isLoading: true }, body],
    ['tabContent', tabContent, 'FILTERTABS_DATA', { isLoading: true }, body.response],
    ['tabContentDetail', tabContentDetail, 'TABCONTENT_DATA', { isLoading: true }, body.response],
  ])('%s', (_name, reducer, stem, start, data) => {
    const request = stem.endsWith('_DATA') ? `REQUEST_${stem}` : stem.startsWith('VAL_') ? `REQUEST_${stem}_API` : `${stem}_REQUEST`;
    expect(reducer(undefined, { type: '@@init' })).toEqual(start);
    expect(run(reducer, [act(request)])).toEqual({ ...start, isLoading: true });
    expect(run(reducer, [act(`${stem}_SUCCESS`, reply(body))])).toEqual({ ...start, isLoading: false, data });
    expect(run(reducer, [act(`${stem}_FAILURE`, 'e')])).toEqual(expect.objectContaining({ isLoading: false, error: 'e' }));
  });

  it('a refused user validation keeps its response; a transport error leaves data absent', () => {
    expect(run(userlogindetailReducer, [act('VAL_USER_FAILURE', reply(refused))]).data).toEqual({ flags: 'x' });
    const afterTransport = run(userlogindetailReducer, [act('VAL_USER_FAILURE', new Error('net'))]);
    expect(afterTransport.data).toBeUndefined();
  });
});

it('accordion template keeps one record per key', () => {
  const state = run(accordionTemplate, [
    act('REQUEST_TEMPLATE', undefined, 'a'),
    act('REQUEST_TEMPLATE', undefined, 'b'),
    act('TEMPLATE_DATA_SUCCESS', reply({ status: '0', response: [1] }), 'a'),
    act('TEMPLATE_DATA_FAILURE', 'e', 'b'),
  ]);
  expect(state).toEqual({ a: { status: '0', response: [1], isLoading: false }, b: { error: 'e', isLoading: false } });
});

describe('root record', () => {
  const start = rootReducer(undefined, { type: '@@init' });

  it('holds the nineteen slices in order', () => {
    expect(Object.keys(start)).toEqual([
      'tokenReducer', 'userData', 'sendOtpReducer', 'validateOtpReducer', 'createAccountReducer',
      'walkthroughGlobalSettings', 'socialLoginReducer', 'uservalReducer', 'forgotpwdReducer',
      'customerProfileReducer', 'userdetailsReducer', 'homeNotification', 'homeAccordion',
      'accordionTemplate', 'homeLayout', 'tabContent', 'tabContentDetail', 'customProfileReducer',
      'userlogindetailReducer',
    ]);
  });

  it('an unhandled action returns every slice as the same record', () => {
    const after = rootReducer(start, { type: 'NOBODY_HANDLES_THIS' });
    expect(after).toBe(start);
  });

  it("a logout's clearing puts the login's replies back to their start and keeps the device's records", () => {
    const filled = [
      act('TOKEN_UPDATE', { tokenId: 'T1' }),
      act('LANGUAGE_SELECTED', 'ar'),
      act('WALKTHROUGH_COMPLETE', true),
      act('STORE_DASHBOARD_QUEST_POP_DATA', { quest: 'daily' }),
      act('WALKTHROUGH_API_SUCCESS', reply({ status: '0', response: { Globalsettings: [] } })),
      act('VAL_USER_SUCCESS', reply({ status: '0', response: { password: 'T' } })),
      act('CUSTPROFILE_API_SUCCESS', reply({ response: { Msisdn: '96555512345' } }), 'CUSTOMER_PROFILE_SPLASH'),
      act('USERDET_SUCCESS', reply({ response: { email: 'e' } }), 'K'),
      act('VALIDATE_OTP_SUCCESS', reply({ status: '0' }), 'K'),
      act('SEND_OTP_SUCCESS', reply({ status: '0' }), 'K'),
      act('SOCIAL_LOGIN_SUCCESS', reply({ status: '0' }), 'K'),
      act('LAYOUT_API_SUCCESS', reply({ modules: [] })),
      act('NOTIFICATION_API_SUCCESS', reply({ alerts: [] })),
      act('TEMPLATE_DATA_SUCCESS', reply({ items: [] }), 'K'),
    ].reduce(rootReducer, start);
    const after = rootReducer(filled, act('LOGIN_RESULTS_CLEARED'));
    for (const name of ['sendOtpReducer', 'validateOtpReducer', 'createAccountReducer', 'socialLoginReducer', 'uservalReducer', 'forgotpwdReducer', 'customerProfileReducer', 'userdetailsReducer', 'homeNotification', 'homeAccordion', 'accordionTemplate', 'homeLayout', 'tabContent', 'tabContentDetail', 'customProfileReducer'] as const) {
      expect([name, after[name]]).toEqual([name, start[name]]);
    }
    for (const name of ['tokenReducer', 'walkthroughGlobalSettings', 'userlogindetailReducer'] as const) expect(after[name]).toBe(filled[name]);
    expect(after.userData).toEqual({ ...filled.userData, questdashboarddata: undefined });
    expect(after.userData).toMatchObject({ languageSelected: 'ar', isWalkThroughComplete: true });
  });

  it('one VALIDATE_OTP_SUCCESS fills both OTP validation slices', () => {
    const r = reply({ status: '0' });
    const after: RootState = rootReducer(start, act('VALIDATE_OTP_SUCCESS', r, 'K'));
    expect(after.validateOtpReducer.K).toBe(r);
    expect(after.uservalReducer.K).toBe(r);
    expect(after.sendOtpReducer).toBe(start.sendOtpReducer);
  });
});
