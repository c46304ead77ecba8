/*
 * Checks the header builders on an in-memory device: each case sets globals and `output`, calls a
 * builder and compares the header names, their order and their values. Expected signatures are
 * mostly rebuilt with the signing helpers; the last group compares with fixed digests, so a change
 * that moves helper and builder together still shows. The builders read and write module-level
 * state, which is why everything is reset before each test.
 */
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { Settings } from '@/core/settings';

import { buildQueryHeaders, getHeaderObject, getImageHeaders, getImageHeadersFor, overlayHeaders } from './builders';
import { configureDeviceInfo, output, resetDeviceInfoForTest } from './deviceInfo';
import { bodySignature, digest, getEvenPlaces, replyHash, requestBodyText } from './signing';

const device = createMemoryDeviceInfo({ osName: 'iOS', osVersion: '17.4', uniqueId: 'DEV-1' });
// Configured once for all tests: the reset below empties `output` and the generated id but leaves
// the device in place.
configureDeviceInfo(device);

/**
 * The same instant in both forms: the store path takes the request time as text, the query path as
 * a number that it turns into this text.
 */
const UID = '1700000000123';
const TIME = Number(UID);
const L = Settings.leadSeparator;
const F = Settings.fieldSeparator;
const S = Settings.saltSeparator;
/**
 * Header-signature text without a child part. With "|" and "$" as separators, TOKEN1 gives the
 * even places of the time, then "|TOKEN1$1700000000123$iOS$17.4". The last two values must match
 * the device above.
 */
const sigText = (token: string, uid = UID) => `${getEvenPlaces(uid)}${L}${token}${F}${uid}${F}iOS${F}17.4`;

/**
 * The 23 store-path names in insertion order. Tests compare them with `Object.keys`, so moving a
 * header in the record breaks them even when its value is right.
 */
const COMMON = [
  'User-Agent', 'X-Zun-App-OS', 'X-OS', 'Authorization', 'Content-Type', 'X-Zun-App-Res', 'X-Zun-App-Model',
  'X-Zun-App-OSVersion', 'X-Zun-App-UserAgent', 'X-Zun-CHANNEL', 'X-Zun-DEV-ID', 'X-Zun-ISREMEMBER', 'X-Zun-HDSIGN',
  'X-Zun-LANGUAGE', 'X-Zun-NETWORK', 'X-Zun-SERVICEKEY', 'X-Zun-SIGNATURE', 'X-Zun-TOKENID', 'X-Zun-UID',
  'X-Zun-UNIQUEID', 'X-Zun-VERSION', 'X-Zun-RNST', 'X-Zun-APPTYPE',
];
/**
 * The names above less Authorization, Content-Type, X-Zun-ISREMEMBER and X-Zun-SIGNATURE, which
 * leaves 19.
 */
const IMAGE = [
  'User-Agent', 'X-Zun-App-OS', 'X-OS', 'X-Zun-App-Res', 'X-Zun-App-Model', 'X-Zun-App-OSVersion', 'X-Zun-App-UserAgent',
  'X-Zun-CHANNEL', 'X-Zun-DEV-ID', 'X-Zun-HDSIGN', 'X-Zun-LANGUAGE', 'X-Zun-NETWORK', 'X-Zun-SERVICEKEY', 'X-Zun-TOKENID',
  'X-Zun-UID', 'X-Zun-UNIQUEID', 'X-Zun-VERSION', 'X-Zun-RNST', 'X-Zun-APPTYPE',
];

/**
 * Leaving the token out gives a store without a response, so the builder falls back to the request
 * time. An empty text still builds a response and counts as a token.
 */
const state = (tokenid?: unknown, languageSelected = 'ar') => ({
  tokenReducer: tokenid === undefined ? {} : { response: { tokenid } },
  userData: { languageSelected },
});

beforeEach(() => {
  resetGlobalsForTest();
  resetDeviceInfoForTest();
  // `loadDeviceInfo` does not run here, so these two readings are set by hand; left unset, their
  // headers would be empty texts.
  output.userAgent = 'UA';
  output.networkType = 'wifi';
});

describe('header order and values', () => {
  it('lays out the store-path record', () => {
    output.isLoggedInValue = 'true';
    const h = getHeaderObject(state('TOKEN1'), UID, { a: 1 });
    expect(Object.keys(h)).toEqual(COMMON);
    // X-Zun-SIGNATURE is spelled out instead of going through `bodySignature`: the body text, the
    // salt separator, then the first, third and fifth characters of the token, so TOKEN1 gives
    // TKN.
    expect(h).toMatchObject({
      'User-Agent': 'UA',
      'X-Zun-App-OS': 'iOS',
      'X-OS': 'iOS',
      Authorization: `Basic ${Settings.basicCredential}`,
      'Content-Type': 'application/json',
      'X-Zun-App-Model': 'Pixel 8',
      'X-Zun-App-UserAgent': 'Zunmobile/VelmarKuwait/6.0.0',
      'X-Zun-CHANNEL': 'MOBAPP',
      'X-Zun-DEV-ID': 'DEV-1',
      'X-Zun-ISREMEMBER': '1',
      'X-Zun-HDSIGN': digest(sigText('TOKEN1')),
      'X-Zun-LANGUAGE': 'ar',
      'X-Zun-NETWORK': 'wifi',
      'X-Zun-SERVICEKEY': Settings.serviceKey,
      'X-Zun-SIGNATURE': digest(`{"a":1}${S}TKN`),
      'X-Zun-TOKENID': 'TOKEN1',
      'X-Zun-UID': UID,
      'X-Zun-UNIQUEID': 'DEV-1',
      'X-Zun-VERSION': '6.0.0',
      'X-Zun-APPTYPE': '1',
    });
    // The window size comes from the test environment and X-Zun-RNST from a second reading of the
    // real clock, so only their shape can be checked.
    expect(h['X-Zun-App-Res']).toMatch(/^[\d.]+x[\d.]+$/);
    expect(h['X-Zun-RNST']).toMatch(/^\d{13}$/);
  });

  it('lays out the query-path record, with the child line last', () => {
    const plain = buildQueryHeaders('TOKEN1', TIME, {}, 'en', null, false, 'pms/x');
    expect(Object.keys(plain)).toEqual([...COMMON, 'X-TRANSFER-AUTH-UNIQUEID']);
    const child = buildQueryHeaders('TOKEN1', TIME, {}, 'en', 'ENC', false, 'pms/x');
    expect(Object.keys(child)).toEqual([...COMMON, 'X-TRANSFER-AUTH-UNIQUEID', 'X-Zun-CHILD-LINENO']);
    // The child line is sent in its own header and also signed: it joins the signature text after
    // one more field separator.
    expect(child).toMatchObject({ 'X-Zun-CHILD-LINENO': 'ENC', 'X-Zun-HDSIGN': digest(`${sigText('TOKEN1')}${F}ENC`), 'X-TRANSFER-AUTH-UNIQUEID': 'DEV-1' });
  });

  it('lays out the picture record without credential, body signature or remember flag', () => {
    // The picture builder takes no time argument and reads the clock itself. Fixing the clock
    // makes the request time equal UID, which also stands in for the null token.
    jest.spyOn(Date, 'now').mockReturnValue(TIME);
    const h = getImageHeaders(null, 'en');
    expect(Object.keys(h)).toEqual(IMAGE);
    expect(h).toMatchObject({ 'X-Zun-App-Res': '90X90', 'X-Zun-TOKENID': UID, 'X-Zun-HDSIGN': digest(sigText(UID)) });
    // The child line of picture headers comes from this global, not from an argument, so the
    // second build gains one header and another signature.
    setServerGlobals({ setchildmsisdn_encrypt: 'ENC' });
    const withChild = getImageHeaders('TOKEN1', 'ar');
    expect(Object.keys(withChild)).toEqual([...IMAGE, 'X-Zun-CHILD-LINENO']);
    expect(withChild['X-Zun-HDSIGN']).toBe(digest(`${sigText('TOKEN1')}${F}ENC`));
    for (const name of ['Authorization', 'Content-Type', 'X-Zun-ISREMEMBER', 'X-Zun-SIGNATURE', 'X-TRANSFER-AUTH-UNIQUEID']) {
      expect(withChild).not.toHaveProperty(name);
    }
    // `toBe` asks for the very same object: the global holds the record just returned, not a copy.
    expect(globals.imageheaderslist).toBe(withChild);
    expect(getImageHeadersFor('https://cdn.example.com/pic.png', 'TOKEN1', 'en')).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('store-path token choice', () => {
  // Later rules win: the store token, then a global token longer than 5 characters, then the guest
  // build. In the fifth row the empty store token stays because "abc" is too short to replace it.
  it.each([
    ['store token, no global', 'STORE', null, undefined, 'STORE'],
    ['global of 5 characters loses', 'STORE', '12345', undefined, 'STORE'],
    ['global of 6 characters wins', 'STORE', '123456', undefined, '123456'],
    ['no store token: the request time', undefined, null, undefined, UID],
    ['empty store token counts as present', '', 'abc', undefined, ''],
    ['guest signs with the request time', 'STORE', '123456', 'T', UID],
  ])('%s', (_case, stored, globalToken, forceGuest, expected) => {
    setServerGlobals({ tokenid: globalToken });
    const h = getHeaderObject(state(stored), UID, { x: 'y' }, forceGuest);
    // The chosen token must be the same in the header and in both signatures.
    expect(h['X-Zun-TOKENID']).toBe(expected);
    expect(h['X-Zun-HDSIGN']).toBe(digest(sigText(expected)));
    expect(h['X-Zun-SIGNATURE']).toBe(bodySignature('{"x":"y"}', expected, S));
  });

  it('sends the remember flag only when the start-up value was "true"', () => {
    // Null is what a never-written flag reads as, undefined is `output` before the start-up
    // readings; both count as not remembered.
    for (const [value, flag] of [['true', '1'], ['false', '0'], [null, '0'], [undefined, '0']] as const) {
      output.isLoggedInValue = value;
      expect(getHeaderObject(state('T0'), UID, {})['X-Zun-ISREMEMBER']).toBe(flag);
    }
  });
});

describe('query path', () => {
  it('signs with the request time when no token is stored, and always remembers', () => {
    const h = buildQueryHeaders(null, TIME, {}, null, null, false, 'pms/x');
    // `output.isLoggedInValue` is unset here, yet the flag is "1": the query path sends it as a
    // constant.
    expect(h).toMatchObject({ 'X-Zun-TOKENID': UID, 'X-Zun-ISREMEMBER': '1', 'X-Zun-LANGUAGE': '' });
    expect(h['X-Zun-SIGNATURE']).toBe(bodySignature('{}', UID, S));
  });

  it('signs a body that is already a JSON text exactly as it is posted', () => {
    const body = '{"source":"homepage","sec":"splash"}';
    const h = buildQueryHeaders('TOKEN1', TIME, body, 'en', null, false, 'customerprofile/get');
    expect(h['X-Zun-SIGNATURE']).toBe(bodySignature(requestBodyText(body), 'TOKEN1', S));
    // A string body is encoded once more, which adds outer quotes and escapes the inner ones. The
    // signature covers that longer text, not the bare JSON.
    expect(requestBodyText(body)).toBe(JSON.stringify(body));
  });

  it('leaves a skipped child line out of headers and signature, and records the signature input', () => {
    const h = buildQueryHeaders('TOKEN1', TIME, {}, 'en', 'ENC', true, 'pms/x');
    expect(h).not.toHaveProperty('X-Zun-CHILD-LINENO');
    expect(h['X-Zun-HDSIGN']).toBe(digest(sigText('TOKEN1')));
    // `headerHash` keeps the signature text itself, not its digest.
    expect([globals.headerHash, globals.headerHashtime]).toEqual([sigText('TOKEN1'), UID]);
  });

  it.each([
    ['activation uses the offer line once', 'subscription/offers/activate', false, 'OFFER', null],
    ['another endpoint keeps the flag and the stored line', 'pms/getpagemodules', false, 'STORED', 'T'],
    ['a skipped child line still uses up the flag', 'offers/activate', true, undefined, null],
  ])('targeted offer: %s', (_case, endpoint, skip, sentChild, flagAfter) => {
    // Both globals are needed for the offer line to be used. Only the flag is cleared afterwards,
    // and that happens before `skipChildLine` is looked at, hence the null in the last row.
    setServerGlobals({ cvmOfferChildMsisdn: 'OFFER' });
    setServerGlobals({ cvmOfferisSelected: 'T' });
    const h = buildQueryHeaders('TOKEN1', TIME, {}, 'en', 'STORED', skip, endpoint);
    expect(h['X-Zun-CHILD-LINENO']).toBe(sentChild);
    expect(globals.cvmOfferisSelected).toBe(flagAfter);
    // The recorded text leaves the child part out even when a child line was signed and sent.
    expect(globals.headerHash).toBe(sigText('TOKEN1'));
  });
});

describe('overlayHeaders', () => {
  it('replaces same-named headers in place (any case) and appends new ones', () => {
    const built = { A: '1', 'X-Zun-UID': '2', C: '3' };
    expect(overlayHeaders(built, null)).toEqual(built);
    expect(overlayHeaders(built, {})).toEqual(built);
    const out = overlayHeaders(built, { 'x-zun-uid': '9', 'X-New': 'n' });
    // The caller's lower-case name finds the built header, whose own spelling and position are
    // kept; only the value changes to "9".
    expect(Object.entries(out)).toEqual([['A', '1'], ['X-Zun-UID', '9'], ['C', '3'], ['X-New', 'n']]);
  });
});

// Expected digests computed apart from this code (sha512sum of the signed texts), with the
// development separators "|", "$" and "#$ZUN$".
describe('known-answer signatures', () => {
  const TOKEN = 'gT0k3n-Ab9';

  // Fails first when the settings hold other separators, which explains the digest mismatches that
  // would follow.
  it('uses the development separators the vectors were computed with', () => {
    expect([L, F, S]).toEqual(['|', '$', '#$ZUN$']);
  });

  it.each([
    [
      'without a child line',
      null,
      '6857df7adc9c7be43ed5e65c5cbb5eb56f206469d410dfbb2c92dfaec59c777b0b55737a27087ba96d139ae93a6a1ce26d06dd28823513eca634bcfdf79353b6',
    ],
    [
      'with a child line',
      '96555500001',
      'fba9bee5e91a6b94e37d90946d2a356b879d9de1327106b5683e06ef060d5c30512702e127260c7cc6728ba9a6318424eb902d4921c12e7c4fe776fdb299120f',
    ],
  ])('signs the request headers %s', (_case, childLine, hdsign) => {
    // The digests hold only for this exact token, time, OS name and version, and for the body's
    // key order.
    const h = buildQueryHeaders(TOKEN, TIME, { type: 'msisdn_manage', ml: 'T' }, 'en', childLine, false, 'osb/queryaccount');
    expect(h['X-Zun-HDSIGN']).toBe(hdsign);
    // One digest serves both rows because the child line takes no part in the body signature.
    expect(h['X-Zun-SIGNATURE']).toBe(
      'c3d5ca7e39e349ea2c6bf6e6780bb17a3132e582760d00c03bbb9e86a837ecf88bff982bed971c84c4fb89ceef98702198649464f44123f37621da5573b1b5a5',
    );
  });

  // The Arabic letter takes two bytes in UTF-8, so hashing character codes instead would give
  // another digest.
  it('hashes a reply with non-ASCII text as its UTF-8 bytes', () => {
    expect(replyHash({ status: '0', message: 'ok', response: { n: 1.5, t: 'ب' } }, UID, S)).toBe(
      '9f180d7c3d8e5073d3fada5a2a5c8f51a445995b0c97845b579ec72008f59b1b0a9b48b94075f7b36530f94736c145cce0335b87b9cf92729174a94cabd0e7b5',
    );
  });
});
