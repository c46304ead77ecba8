/*
 * Pins the address that getApiEndpoint builds for each form of path, the full addresses it
 * refuses, and the shape of the Endpoints table. Table entries are also passed through
 * getApiEndpoint, so a changed path and a changed joining rule both show up here. The last test
 * renders the default picture instead of comparing an address.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { BASE_URL, DOMAIN, Endpoints, getApiEndpoint, QUESTDOMAIN, UntrustedAddressError } from './index';

// Jest hoists this mock above the imports, so the origin is fixed before ./index loads and every
// expected address can rest on it.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

describe('getApiEndpoint', () => {
  it('builds on the API host', () => {
    expect([DOMAIN, QUESTDOMAIN, BASE_URL]).toEqual(['http://127.0.0.1:8080', 'http://127.0.0.1:8080/v6', 'http://127.0.0.1:8080/v6/api/']);
  });

  // Joining does not tidy slashes: /pms/getinternationaltopups keeps its leading one and gives
  // /v6/api//pms/.
  it.each([
    ['sso/rnsendotp', `${BASE_URL}sso/rnsendotp`],
    ['/v6/api/sso/rnsendotp', `${BASE_URL}sso/rnsendotp`],
    ['pms/getpagemodules', `${BASE_URL}pms/getpagemodules`],
    [Endpoints.PAGEMODULEAPI, `${BASE_URL}pms/getpagemodules`],
    [Endpoints.QUEST_EVENTCALL_API, `${DOMAIN}/v6/questapis/Quest/Recordevent`],
    [Endpoints.INTERNATIONAL_COUNTRIES_API, `${DOMAIN}/v6/api//pms/getinternationaltopups`],
    [Endpoints.GET_POINT, `${BASE_URL}fifa/getPointsPrice`],
    ['', BASE_URL],
    ['https://apis.velmar.com.kw/questapis/x', 'https://apis.velmar.com.kw/questapis/x'],
    ['http://127.0.0.1:8080/v6/api/demo/x', 'http://127.0.0.1:8080/v6/api/demo/x'],
  ])('%p -> %s', (path, address) => {
    expect(getApiEndpoint(path)).toBe(address);
  });

  // In the second address the text before @ is user information, so the host is evil.example.
  it.each([
    'https://evil.example/v6/api/sso/rnsendotp',
    'https://apis.velmar.com.kw@evil.example/',
    '/v6/api/x?next=https://evil.example',
    'http://evil.example/v6/api/x',
  ])('refuses the full address %s', (path) => {
    expect(() => getApiEndpoint(path)).toThrow(UntrustedAddressError);
  });
});

describe('endpoint table', () => {
  it('keeps records read-only, so callers post a copy of the fixed fields', () => {
    expect(Endpoints.HOME_DASHBOARD_URL).toEqual({ url: '/v6/api/mtx/dashboard', data: { type: 'myservices' } });
    expect(Endpoints.DASHBOARD_API).toBe('/v6/api/mtx/dashboard');
    expect(Object.isFrozen(Endpoints.DigitalServicesData.data)).toBe(true);
    expect({ ...Endpoints.DigitalServicesData.data }).toEqual({ servicegroup: 'vas', catname: '!DATA!' });
    // Built without fixed fields, so the key itself is absent, not merely undefined.
    expect(Endpoints.ISOFFERACTIVE_URL).not.toHaveProperty('data');
    expect(Endpoints.BUNDLESDETAILS_URL.url).toBe('/v6/api/subscription/discoveruserofffersV2');
    expect(Endpoints.CAPTCHA_URL).toBe(`${DOMAIN}/v6/content/captcha.aspx`);
  });

  it('the default user picture is one the app ships, drawn without a request', async () => {
    const Picture = Endpoints.DEFAULT_USER_IMAGE.img;
    render(createElement(Picture, { width: 40, height: 40 }));
    expect(await screen.findByTestId('default-user-picture')).toBeTruthy();
  });
});
