/*
 * Checks how a launching address becomes the address handed to the navigator and the pending
 * keyword in `globals.deeplinkurl`. Each launch case installs in-memory link services, seeds the
 * pending link where needed, then awaits `getInitialURL` and reads both its result and the
 * globals. The remaining cases call the filter, the path-to-state functions and the state-to-path
 * function directly. The globals are shared by the whole module, so they are reset before each
 * test.
 */
import { setDynamicLinksService } from '@/platform/dynamicLinks';
import { createMemoryDynamicLinks } from '@/platform/dynamicLinks/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Settings } from '@/core/settings';

import { getInitialURL, linkingOptions, linkPrefixes, webStateFromPath } from './options';

const host = Settings.webPortalHost;
const SMS = `https://${host}/portalapis/api/notification/sms?page=`;

/**
 * By default the dynamic-link service is unavailable, so `address` alone decides; calling this
 * again within a test simulates another launch while the globals keep their values.
 */
function launch(address: string | null, dynamic: { url?: string | null } | null = null, available = false) {
  setLinkingService(createMemoryLinking(address).service);
  setDynamicLinksService(createMemoryDynamicLinks(dynamic, available).service);
}

beforeEach(() => {
  resetGlobalsForTest();
});

describe('getInitialURL', () => {
  it('returns the launching dynamic link where the service answers', async () => {
    launch('vizuduza://com.brellin.app?page=shop', { url: 'https://dl.example/x' }, true);
    expect(await getInitialURL()).toBe('https://dl.example/x');
  });

  it('returns no address while no link is pending, even when launched by one', async () => {
    launch('vizuduza://com.brellin.app?page=shop');
    expect(await getInitialURL()).toBeNull();
    expect(globals.deeplinkurl).toBeNull();
  });

  // The empty string passes the null check in `getInitialURL`, so the keyword is taken. In the
  // operator row the text after the first "page=" is "lumo?id=3page=x", cut at the second "page="
  // to "lumo?id=3"; the foreign address is stored whole.
  it.each([
    ['an own link', 'vizuduza://com.brellin.app?page=shop', 'shop'],
    ['an operator link', `${SMS}lumo?id=3page=x`, 'lumo?id=3'],
    ['another address', 'https://other.example/a', 'https://other.example/a'],
  ])('an empty pending link counts as set: %s gives its keyword', async (_name, address, pending) => {
    launch(address);
    setShellGlobals({ deeplinkurl: '' });
    expect(await getInitialURL()).toBe(address);
    expect(globals.deeplinkurl).toBe(pending);
  });

  it('after the launching dynamic link was read, only an own link rewrites the pending link, once', async () => {
    launch('https://other.example/a');
    setShellGlobals({ deeplinkurl: 'kept', isKilledDynamiclink: 'yes' });
    expect(await getInitialURL()).toBe('https://other.example/a');
    expect(globals).toMatchObject({ deeplinkurl: 'kept', isKilledDynamiclink: null });
    launch('vizuduza://com.brellin.app?page=payhome');
    // The first call cleared the flag to null, so it must be set again to reach the same branch.
    setShellGlobals({ isKilledDynamiclink: 'yes' });
    await getInitialURL();
    expect(globals.deeplinkurl).toBe('payhome');
  });
});

describe('linkingOptions', () => {
  it('accepts only addresses that begin with one of the two prefixes', () => {
    expect(linkPrefixes()).toEqual(['vizuduza://com.brellin.app?page=', SMS]);
    const filter = linkingOptions.filter as (url: string) => boolean;
    expect(filter('vizuduza://com.brellin.app?page=payhome')).toBe(true);
    expect(filter(`${SMS}payhome`)).toBe(true);
    // This link shares the scheme and host but has "type=widget" right after the "?", so it does
    // not start with a full prefix.
    expect(filter('vizuduza://com.brellin.app?type=widget&page=payhome')).toBe(false);
    expect(filter('https://other.example/?page=payhome')).toBe(false);
  });

  it('sends every path to the link router without params', () => {
    const toState = linkingOptions.getStateFromPath as (path: string) => unknown;
    expect(toState('/?page=payhome')).toEqual({ routes: [{ name: 'pushlink' }] });
    // An empty path still opens the router here, whereas `webStateFromPath` would return undefined
    // for it.
    expect(toState('')).toEqual({ routes: [{ name: 'pushlink' }] });
  });

  it('web: an address with "page=" leaves its keyword pending and opens the router; others the first screen', () => {
    expect(webStateFromPath('/?page=lumo%3Fid%3D5')).toEqual({ routes: [{ name: 'pushlink' }] });
    expect(globals.deeplinkurl).toBe('lumo?id=5');
    // Clearing the keyword left by the first address lets the last check prove that paths without
    // "page=" write nothing.
    setShellGlobals({ deeplinkurl: null });
    expect(webStateFromPath('/')).toBeUndefined();
    expect(webStateFromPath('/pushlink')).toBeUndefined();
    expect(globals.deeplinkurl).toBeNull();
  });
});

describe('the address of a navigation state', () => {
  it('names the screens only: params, nested ones included, stay out of the address', () => {
    // Params sit at the outer route and again at the innermost one, so dropping them only at the
    // top level would still leak `offerid` into the address.
    const state = {
      routes: [
        {
          name: 'TAB_STACK',
          params: { screen: 'HOME_STACK', params: { screen: 'bundledetails', params: { offerid: 'OFR_B10GB' } } },
          state: { routes: [{ name: 'HOME_STACK', state: { routes: [{ name: 'bundledetails', params: { offerid: 'OFR_B10GB', item: { a: 1 } } }] } }] },
        },
      ],
    };
    const path = linkingOptions.getPathFromState?.(state, linkingOptions.config);
    expect(path).toBe('/TAB_STACK/HOME_STACK/bundledetails');
    expect(path).not.toMatch(/object|offerid|\?/);
  });
});
