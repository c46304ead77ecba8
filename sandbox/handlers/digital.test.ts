/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as basicHandlers } from './basicServices';
import { handlers, REFUSED_SERVICE } from './digital';

function call(endpoint: string, body: Record<string, unknown>) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state: new SandboxState(), fixture: () => null };
  // The activation endpoint is the basic services' one, which hands "vas" bodies to the digital handler.
  return (handlers[endpoint] ?? basicHandlers[endpoint])(ctx) as Envelope;
}

type Listing = { category: unknown[]; data: { data: { offerid: string; alias: string; thumbnail: string }[] }[] };

describe('digital services', () => {
  it('lists groups of 3, 5 and 9 and activates any but the refused service', () => {
    const listing = call('CategoryServices/GetDigitalServicesList', {}).data as unknown as Listing;
    expect(listing.data.map((g) => g.data.length)).toEqual([3, 5, 9]);
    expect(listing.data[0].data[0].thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:8123\/content\//);
    const all = listing.data.flatMap((g) => g.data);
    const refused = all.find((s) => s.alias === REFUSED_SERVICE);
    expect(call('basicservices/activate', { type: 'vas', id: all[0].offerid })).toMatchObject({ status: '0', code: '200' });
    expect(call('basicservices/activate', { type: 'vas', id: refused?.offerid }).status).toBe('-1');
    expect(call('basicservices/activate', { type: 'vas', id: '../x' }).status).toBe('-1');
  });

  it('answers a category, a service with four related, and refuses unknown keys', () => {
    expect(call('CategoryServices/GetServicesByCatName', { servicegroup: 'vas', catname: 'games' }).response).toMatchObject([{ alias: 'games', sections: [{ template: '3' }, {}] }]);
    expect(call('CategoryServices/GetServicesByCatName', { catname: 'toString' }).status).toBe('-1');
    const details = call('CategoryServices/GetServiceDetailsBySName', { servicename: 'sporttv' }).response as { service: { name: string }; relatedproducts: { services: unknown[] } };
    expect(details.service.name).toBe('Sport TV');
    expect(details.relatedproducts.services).toHaveLength(4);
    expect(call('CategoryServices/GetServiceDetailsBySName', { servicename: 'none' }).status).toBe('-1');
  });
});
