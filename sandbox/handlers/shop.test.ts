/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './shop';

/**
 * Runs a handler directly, without a server. Each call gets a new state and no session token, so
 * nothing carries over from one call to the next and only endpoints that need no signed-in line
 * can be tested this way.
 */
function call(endpoint: string, body: Record<string, unknown>) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state: new SandboxState(), fixture: () => null };
  return handlers[endpoint](ctx) as Envelope;
}

/**
 * Only the fields these tests read; the replies carry more.
 */
type Catalogue = { category: { webtype: string }[]; data: { data: { offerid: string; imageurl: string }[] }[] };

describe('shop catalogues and checks', () => {
  it.each([
    ['RN_ADDON_HOME_LIST', 'Social Media', [3, 4, 7, 3]],
    ['rn_bundle_home_list', 'Social-Media', [3, 4, 7, 11]],
  ])('%s: groups of 3, 4 and 7 offers, one offer in two groups, pictures on the host reached', (mode, webtype, sizes) => {
    const reply = call('subscription/discoveruserofffersV2', { mode });
    const catalogue = reply.response as Catalogue;
    // Sizes are compared in order, so moving a group in the catalogue file breaks this check as
    // well as adding or removing an offer.
    expect(catalogue.data.map((g) => g.data.length)).toEqual(sizes);
    const ids = catalogue.data.flatMap((g) => g.data.map((o) => o.offerid));
    // One id may appear twice, and no more. The add-on groups hold 3 + 4 + 7 + 3 = 17 entries, so
    // 16 different ids are expected; the bundles hold 25 entries and 24 ids.
    expect(new Set(ids).size).toBe(ids.length - 1);
    expect(catalogue.category.map((c) => c.webtype)).toContain(webtype);
    expect(catalogue.data[0].data[0].imageurl).toMatch(/^http:\/\/127\.0\.0\.1:8123\/content\//);
  });

  // A card of a strip opens its details from the catalogue: an offer missing there ends on "not available".
  it.each([
    ['shopbundles', 'rn_bundle_home_list'],
    ['shopaddons', 'RN_ADDON_HOME_LIST'],
    ['shopcards', 'RN_ADDON_HOME_LIST'],
    ['payoffers', 'rn_bundle_home_list'],
  ])('every offer of the %s strip is in the catalogue its details read', (strip, mode) => {
    const file = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'offers', 'getpagestrip', `${strip}.json`), 'utf8')) as { response: { offerid: string }[] };
    const catalogue = call('subscription/discoveruserofffersV2', { mode }).response as Catalogue;
    // Ids are made text first, because a Set does not match the number 101 with the text '101'.
    const ids = new Set(catalogue.data.flatMap((g) => g.data.map((o) => String(o.offerid))));
    // Comparing the missing ids with an empty list makes a failure name the offers that are
    // absent.
    expect(file.response.map((o) => o.offerid).filter((id) => !ids.has(id))).toEqual([]);
  });

  // A recharge card credits the line through the recharge flow: sold as a bundle it would be
  // offered the balance and the bill, which a recharge cannot use.
  it('sells no recharge card of the Pay tab as a bundle', () => {
    const file = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'offers', 'getpagestrip', 'recharge.json'), 'utf8')) as { response: { offerid: string }[] };
    // Both catalogues are searched, since a card sold in either would break the rule.
    for (const mode of ['rn_bundle_home_list', 'RN_ADDON_HOME_LIST']) {
      const catalogue = call('subscription/discoveruserofffersV2', { mode }).response as Catalogue;
      const ids = new Set(catalogue.data.flatMap((g) => g.data.map((o) => String(o.offerid))));
      expect(file.response.map((o) => o.offerid).filter((id) => ids.has(id))).toEqual([]);
    }
  });

  it('refuses an unknown mode and answers the gift check by number', () => {
    // The mode is a key of a fixed table, so a text that looks like a path finds no entry and is
    // refused before a file is read.
    expect(call('subscription/discoveruserofffersV2', { mode: '../x' }).status).toBe('-1');
    expect(call('subscription/isofferactive', { offerid: '101', mode: 'gift', gmsisdn: '96560001234', type: 'prepaid' }).response).toMatchObject({
      metametaList: { ispurchaseallowed: true },
    });
    // This is REFUSED_GIFT_NUMBER: the offer is not allowed, but the answer still has its normal
    // shape.
    expect(call('subscription/isofferactive', { offerid: '101', mode: 'gift', gmsisdn: '96566666666' }).response).toMatchObject({
      metametaList: { ispurchaseallowed: false },
    });
    // Four digits do not fit the pattern of 965 and eight more, so the request itself fails.
    expect(call('subscription/isofferactive', { offerid: '101', mode: 'gift', gmsisdn: '6000' }).status).toBe('-1');
  });
});
