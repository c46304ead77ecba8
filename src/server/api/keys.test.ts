/*
 * Pins the exact query key each builder returns: cache name, endpoint, request body and, for some,
 * further elements. The globals are set to fixed values before each test, because many cache names
 * are put together from the language, unique token and child line at the moment of the call. The
 * table therefore holds functions that are run inside the test, and a last test changes the
 * globals between two calls to show that nothing is remembered.
 */
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { billPayPlansKey } from './billPay';
import { compatibleDevicesKey, deviceCheckKey } from './devices';
import { dynamicCardSheetKey, linkListKey, moduleCardsKey, quickActionsKey, quickActionsRefreshKey } from './dynamicCards';
import { lineSwitchLinesKey, linkedLinesKey } from './linkedLines';
import { loyaltyMemberKey } from './loyalty';
import { markReadKey } from './notifications';
import { sendOtpKey } from './otp';
import { homePageKey, pageBodyKey, tabPageKey } from './pages';
import { customerProfileKey, userDetailsKey } from './profile';
import { ratingReasonsKey, saveRatingKey } from './ratings';

const TOKEN = 't1700000000000m';
/**
 * Also makes up the end of `TAIL`, so a cache name that loses its child line fails the table.
 */
const CHILD = '96555512345';
/** The cache-key tail with Arabic selected and a child line: language, unique token, child line. */
const TAIL = `ar_${TOKEN}_${CHILD}`;

beforeEach(() => {
  // The last test leaves other globals behind, so each test starts from a reset before its own
  // values are set.
  resetGlobalsForTest();
  setServerGlobals({ userlanguage: 'ar', UniqueToken: TOKEN, setchildmsisdn: CHILD });
});

/**
 * Used both as the argument and as the expected body, so the row shows that the save request
 * carries these fields unchanged, empty texts included.
 */
const saved = { action: 'recharge', rating: 5, trans_status: 'success', reasontype: '', reason: '', comments: '' };

describe('query keys of the server families', () => {
  // The first element takes several forms that must not be swapped: a name with the tail, a name
  // led by the token, a fixed label, "", null or `{}`. Bodies written as JSON texts are compared
  // character by character, so even the spaces after the commas count. Trailing elements count as
  // well: a key without its final `{}` would not match.
  it.each<[string, () => readonly unknown[], readonly unknown[]]>([
    ['home page', homePageKey, [`home_list_${TAIL}`, '/v6/api/pms/getpagemodules', { name: 'rn_apphome_v3' }, {}]],
    ['tab page', () => tabPageKey('pageurl_payhome', 'rn_pay_v3'), [`pageurl_payhome_${TAIL}`, '/v6/api/pms/getpagemodules', { name: 'rn_pay_v3' }, {}]],
    ['page body', () => pageBodyKey('pageurl_x', 'pms/getpagemodules', { name: 'x' }, false), [`pageurl_x_${TAIL}`, 'pms/getpagemodules', { name: 'x' }, {}]],
    ['special-deals page body', () => pageBodyKey('pageurl_x', 'pms/getpagemodules', { name: 'x' }, true), [{}, 'pms/getpagemodules', { name: 'x' }, {}]],
    ['quick actions', quickActionsKey, ['', '/v6/api/pms/getdynamiccards', { type: 'RNQUICKACTIONSLINKS' }]],
    ['quick actions again', quickActionsRefreshKey, ['', '/v6/api/pms/getdynamiccards', { type: 'RNQUICKACTIONSLINKS', rt: 'T' }]],
    ['card sheet', () => dynamicCardSheetKey('77', 'ESIMCARDS'), [`77_dynamiccardpopup_${TAIL}`, '/v6/api/pms/getdynamiccards', { type: 'ESIMCARDS' }, {}]],
    ['card sheet without card id', () => dynamicCardSheetKey(undefined, 'X'), [`_dynamiccardpopup_${TAIL}`, '/v6/api/pms/getdynamiccards', { type: 'X' }, {}]],
    ['listing module', () => moduleCardsKey('pms/getdynamiccards', { type: 'MORE' }), [null, 'pms/getdynamiccards', { type: 'MORE' }]],
    [
      'link list',
      () => linkListKey({ uniqueid: 'u9', method: 'pms/getdynamiccards', sourceid: '{"type":"LINKS"}' }),
      [`u9_${TAIL}`, 'pms/getdynamiccards', '{"type":"LINKS"}', {}],
    ],
    ['profile (login)', () => customerProfileKey(), ['', 'customerprofile/get', '{"source":"homepage","sec":"splash"}']],
    ['profile (network login)', () => customerProfileKey(null), [null, 'customerprofile/get', '{"source":"homepage","sec":"splash"}']],
    ['user details', userDetailsKey, [`userprofile_get_${TAIL}`, '/v6/api/sso/rnuserdetails', {}]],
    ['device check (login)', () => deviceCheckKey('otp'), ['', '/v6/api/DeviceAuth/Check', { dlogintype: 'otp' }]],
    ['device check (network login)', () => deviceCheckKey('he', null), [null, '/v6/api/DeviceAuth/Check', { dlogintype: 'he' }]],
    ['compatible devices', compatibleDevicesKey, [`${TOKEN}_GET_COMPATIBLE_DEVICES`, '/v6/api/esim/getcompatibledevices', {}]],
    [
      'send OTP',
      () => sendOtpKey('rn_sendotp', { type: 'sms', msisdn: '96555512345', action: 'authotp' }),
      ['rn_sendotp', 'sso/rnsendotp', { type: 'sms', msisdn: '96555512345', action: 'authotp' }],
    ],
    ['linked lines', linkedLinesKey, [`MANAGE_LINES_${TAIL}`, 'osb/queryaccount', '{"type":"msisdn_manage", "responseinlegacy":"1"}', null, true]],
    ['lines of a line switch', lineSwitchLinesKey, [{}, 'osb/queryaccount', '{"type":"msisdn_manage", "responseinlegacy":"1", "ml":"T"}', null, true]],
    ['notification read', () => markReadKey('abc'), [null, 'notifications/read', { transid: 'abc' }]],
    ['rating reasons', () => ratingReasonsKey('recharge'), [{}, '/v6/api/customerprofile/getratingreasons', { action: 'recharge' }]],
    ['save rating', () => saveRatingKey(saved), [`${TOKEN}_SAVE_RATING`, '/v6/api/customerprofile/saverating', saved]],
    ['bill-pay plans', billPayPlansKey, [`billpayrecharge_${TAIL}`, '/v6/api/pms/getvaliditydenominations', {}]],
    ['loyalty member', loyaltyMemberKey, [`lumo_dashboard_${TAIL}`, '/v6/api/lumo/msisdndetailsps', {}]],
  ])('%s', (_name, key, expected) => {
    // Calling the builder here, and not while the table is being built, matters: the table is
    // evaluated before `beforeEach` has set the globals.
    expect(key()).toEqual(expected);
  });

  it('reads the generation token, language and line at each call', () => {
    // Taken before the globals change; it is a finished text, so it keeps the old language, token
    // and line.
    const before = homePageKey()[0];
    setServerGlobals({ UniqueToken: 't1700000000999m', userlanguage: '', setchildmsisdn: null });
    expect(before).toBe(`home_list_${TAIL}`);
    // An empty language falls back to "en", and a null child line adds no part of its own, so the
    // name ends with the token.
    expect(homePageKey()[0]).toBe('home_list_en_t1700000000999m');
    // This name has only the token in front, so language and line leave it unchanged while a new
    // token gives a new name.
    expect(compatibleDevicesKey()[0]).toBe('t1700000000999m_GET_COMPATIBLE_DEVICES');
  });
});
