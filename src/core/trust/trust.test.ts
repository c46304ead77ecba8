/*
 * Checks which addresses and page origins the app accepts as its own, and where picture headers
 * may be sent. The first block works on the statically imported module, with the page origin
 * mocked, so the sandbox port counts beside the listed development ports. The last block loads a
 * second copy of the module with the build flag removed and expects the development addresses to
 * be refused while an operator host still passes.
 */
import { isInAppWebUrl, isOperatorImageUrl, isTrustedOrigin, isTrustedUrl, parseWebAddress } from './index';

// The page is served by the development sandbox on another port than the listed one.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:9123' }));

describe('trusted addresses', () => {
  // What decides is the host a parser would reach, not the text: before an "@" the listed name is
  // only user info, and after "#" only a fragment. Credentials, an unlisted port or a trailing dot
  // refuse even the listed host.
  it.each([
    ['https://apis.velmar.com.kw/v6/api/x', true],
    ['HTTPS://APIS.Velmar.com.kw:443/x', true],
    ['https://pay.velmar.com.kw', true],
    ['http://127.0.0.1:8080/v6/api/x', true],
    ['http://localhost:8080/', true],
    ['http://127.0.0.1:9123/pay', true],
    ['http://apis.velmar.com.kw/x', false],
    ['https://apis.velmar.com.kw:8443/x', false],
    ['https://apis.velmar.com.kw.evil.com/x', false],
    ['https://evilapis.velmar.com.kw/x', false],
    ['https://evil.com/https://apis.velmar.com.kw/', false],
    ['https://evil.com#@apis.velmar.com.kw', false],
    ['https://apis.velmar.com.kw@evil.com/', false],
    ['https://user:pw@apis.velmar.com.kw/', false],
    ['https://apis.velmar.com.kw\\@evil.com/', false],
    ['https://apis.velmar.com.kw%2eevil.com/', false],
    ['https:// apis.velmar.com.kw/', false],
    ['https://apis.velmar.com.kw./', false],
    ['http://127.0.0.1:8081/', false],
    ['javascript:alert(1)//apis.velmar.com.kw', false],
    ['/v6/api/sso/rnsendotp', false],
    ['', false],
  ])('%s -> %p', (url, trusted) => {
    // Both checks share one table, so a change that makes them differ on one of these rows fails
    // here.
    expect(isTrustedUrl(url)).toBe(trusted);
    expect(isInAppWebUrl(url)).toBe(trusted);
  });

  it.each([
    ['https://www.velmar.com.kw', true],
    ['http://localhost:8080', true],
    ['https://www.velmar.com.kw/page', false],
    ['null', false],
    ['https://www.velmar.com.kw.attacker.net', false],
  ])('origin %s -> %p', (origin, trusted) => {
    expect(isTrustedOrigin(origin)).toBe(trusted);
  });

  it('normalises scheme, host case and default port', () => {
    expect(parseWebAddress('HTTPS://Content.Velmar.com.kw:443/a?b#c')).toEqual({
      protocol: 'https:',
      hostname: 'content.velmar.com.kw',
      port: '',
      host: 'content.velmar.com.kw',
      origin: 'https://content.velmar.com.kw',
      rest: '/a?b#c',
    });
  });

  // Being trusted is not enough for picture headers: the pay host passes the table above and is
  // refused here.
  it('lets picture headers go to the API (and content) origin only', () => {
    expect(isOperatorImageUrl('http://127.0.0.1:9123/content/logo.png')).toBe(true);
    expect(isOperatorImageUrl('https://pay.velmar.com.kw/logo.png')).toBe(false);
    expect(isOperatorImageUrl('https://cdn.example.com/logo.png')).toBe(false);
  });
});

describe('a build that does not say it is a development build', () => {
  it('trusts no development origin, not even the one that served the app, and still the operator hosts', () => {
    const saved = process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD;
    let trust: typeof import('./index') | undefined;
    let settings: typeof import('@/core/settings') | undefined;
    try {
      delete process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD;
      // The isolated registry evaluates both modules again while the variable is absent; the copy
      // imported at the top was evaluated before the deletion.
      jest.isolateModules(() => {
        trust = jest.requireActual<typeof import('./index')>('./index');
        settings = jest.requireActual<typeof import('@/core/settings')>('@/core/settings');
      });
    } finally {
      process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD = saved;
    }
    // The development list is still filled, so the refusals below cannot come from an empty list.
    expect(settings!.Settings.devOrigins).toContain('http://127.0.0.1:8080');
    expect(['http://127.0.0.1:8080/v6/api/x', 'http://localhost:8080/', 'http://127.0.0.1:9123/pay'].map(trust!.isTrustedUrl)).toEqual([false, false, false]);
    expect(trust!.isTrustedOrigin('http://127.0.0.1:9123')).toBe(false);
    expect(trust!.isTrustedUrl('https://apis.velmar.com.kw/v6/api/x')).toBe(true);
  });
});
