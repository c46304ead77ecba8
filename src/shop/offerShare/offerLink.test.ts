/*
 * Checks the pure helpers behind the QR screen: the offer link for several pay types, picture file
 * names, the sharer's number and the short-link request.
 */
import { productOfferLink, qrFileName, readProductQrParams, shortLinkRequest } from './offerLink';

/**
 * Passed in explicitly, so the link cases do not depend on the configured host.
 */
const BASE = 'https://www.velmar.test';

describe('product offer link', () => {
  // A pay type without a word, such as specialdeals, keeps its offer id but leaves paymenttype
  // empty. With no pay type the alias is used in lower case, even though an offerid is present.
  it.each<[string, Record<string, unknown>, string]>([
    ['cvmoffer', { offerid: '123' }, '/productoffer?msisdn=55112233&offerid=123&paymenttype=velmarsurprise'],
    ['bundles', { offerid: 9 }, '/productoffer?msisdn=55112233&offerid=9&paymenttype=bundleproductdetail'],
    ['specialdeals', { offerid: '77' }, '/productoffer?msisdn=55112233&offerid=77&paymenttype='],
    ['', { offerid: '77', alias: 'Big_Pack' }, '/productoffer?msisdn=55112233&offerid=big_pack&paymenttype='],
  ])('pay type %p', (paytype, item, path) => {
    expect(productOfferLink('55112233', item, paytype, BASE)).toBe(BASE + path);
  });

  it('names files with letters, digits, "_" and "-" only', () => {
    // Blanks become "_" and the dots and slashes drop out, giving Big_pack_x; 1700000000123 % 1000
    // adds 123.
    expect(qrFileName({ name: 'Big pack ../../x' }, 1700000000123, '.png')).toBe('Big_pack_x123.png');
    // Letters of other scripts are kept, and 1000 % 1000 adds a single 0.
    expect(qrFileName({ title: 'باقة 5' }, 1000, '.png')).toBe('باقة_50.png');
    expect(qrFileName({}, 42, '.jpeg')).toBe('qrcode_42.jpeg');
  });

  // Seven, eight and eleven digits all pass through unchanged: nothing is padded and no prefix is
  // cut.
  it.each([
    ['55112233', '55112233'],
    ['5511223', '5511223'],
    ['96555112233', '96555112233'],
  ])('takes the sharer\'s number %s as given', (given, kept) => {
    expect(readProductQrParams({ userData: { msisdn: given } }).msisdn).toBe(kept);
  });

  it('asks for the short link with the link domain and the store identifiers', () => {
    expect(shortLinkRequest('https://www.velmar.com.kw/productoffer?msisdn=1')).toEqual({
      link: 'https://www.velmar.com.kw/productoffer?msisdn=1',
      domainUriPrefix: 'https://velmar.page.link',
      android: { packageName: 'com.brellin.app' },
      ios: { bundleId: 'com.brellin.app', appStoreId: '0000000000' },
    });
  });
});
