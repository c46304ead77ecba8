/*
 * Checks the query keys and the reply decoders of the page request modules as plain functions, so
 * no request is sent. Each key is built after the language and token have been set in the globals,
 * since the cache names end in both. The decoder tables pair one usable reply with the malformed
 * or absent ones, and pin which empty value each decoder falls back to.
 */
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { accordionKey, decodeAccordionSections } from './accordion';
import { bannerKey, decodeBannerList } from './banners';
import { decodeEsimReply, esimCheckKey } from './esim';
import { decodeEnrolReply, lumoEnrolKey } from './lumoEnrol';
import { decodeOffersReply, offerCarouselKey } from './offerCarousel';

const TOKEN = 't1700000000000m';
/**
 * A reply record with the body under `data`. A decoder that looks for `data` inside the body
 * therefore reads two levels down: `reply({ data: [x] })` holds its list at `data.data`.
 */
const reply = (data: unknown) => ({ data, headers: {}, status: 200, config: { url: '', method: 'POST' as const, headers: {}, data: '', timeout: 0 } });

beforeEach(() => {
  // The reset comes first so that the values set next are the ones the keys read.
  resetGlobalsForTest();
  setServerGlobals({ userlanguage: 'en', UniqueToken: TOKEN, setchildmsisdn: '96555' });
});

describe('query keys of the page templates', () => {
  // Each row holds a function rather than a finished key: the table is built while tests are being
  // collected, before `beforeEach` has set the token.
  it.each<[string, () => readonly unknown[], readonly unknown[]]>([
    ['accordion', () => accordionKey({ id: 12, moduleid: 3, method: 'pms/getpagemodules' }, { name: 'faq' }), [`12_3_en_${TOKEN}`, 'pms/getpagemodules', { name: 'faq' }, {}]],
    ['accordion without ids', () => accordionKey({ method: 'm' }, undefined), [`undefined_undefined_en_${TOKEN}`, 'm', undefined, {}]],
    ['banner', () => bannerKey('pms/getbanners', { page: 'home' }), [null, 'pms/getbanners', { page: 'home' }]],
    ['loyalty enrolment', lumoEnrolKey, [`enroll_users_en_${TOKEN}`, '/v6/api/lumo/enrollment', {}]],
    ['eSIM check', esimCheckKey, [`${TOKEN}_CHECK_ESIM_ELEGIBILTY_en_${TOKEN}`, '/v6/api/esim/checkeligibility', {}]],
    [
      'offer strip',
      () => offerCarouselKey({ pmstemplateid: '101', uniqueid: 'u1', templatetype: 104, numberOfRows: 2 }, 'pms/getoffers', { range: '6' }),
      [`u1_104_2_en_${TOKEN}`, 'pms/getoffers', { range: '6' }, {}],
    ],
    ['upsell strip', () => offerCarouselKey({ type: 'upsell', uniqueid: 'u2', numberOfRows: 1 }, 'p', {}), [`u2_en_${TOKEN}`, 'p', {}, {}]],
    ['special-deals strip', () => offerCarouselKey({ pmstemplateid: '112', uniqueid: 'u3', numberOfRows: 1 }, 'p', {}), [{}, 'p', {}, {}]],
  ])('%s', (_name, key, expected) => {
    // Array length counts in this comparison, so the banner key must stay at three entries while
    // the accordion key needs its fourth, the empty headers.
    expect(key()).toEqual(expected);
  });
});

describe('decoders of the page templates', () => {
  it.each<[string, unknown, unknown]>([
    ['sections', reply({ data: [{ name: 'A' }] }), [{ name: 'A' }]],
    ['sections not a list', reply({ data: { name: 'A' } }), []],
    ['no data', reply({ status: '-1' }), []],
    ['a text body', reply('x'), []],
    ['no reply', null, []],
  ])('accordion: %s', (_name, data, expected) => {
    expect(decodeAccordionSections(data as Parameters<typeof decodeAccordionSections>[0])).toEqual(expected);
  });

  // Unlike the accordion's [], a missing or misshapen list gives null here.
  it.each<[string, unknown, unknown]>([
    ['banners', reply({ response: [{ banners: [] }] }), [{ banners: [] }]],
    ['response a record', reply({ response: { banners: [] } }), null],
    ['no response', reply({ status: '-1' }), null],
    ['a text body', reply('x'), null],
    ['no reply', undefined, null],
  ])('banners: %s', (_name, data, expected) => {
    expect(decodeBannerList(data as Parameters<typeof decodeBannerList>[0])).toEqual(expected);
  });

  // These rows pass the bare body, not a reply record, because `enrolInLumo` has already taken
  // `data` off and yields undefined when the request fails.
  it.each<[string, unknown, unknown]>([
    ['an envelope', { status: '0' }, { status: '0' }],
    ['a text', 'x', null],
    ['a failed request', undefined, null],
  ])('enrolment: %s', (_name, body, expected) => {
    expect(decodeEnrolReply(body)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an envelope', reply({ status: '-1', code: '109295' }), { status: '-1', code: '109295' }],
    ['a text body', reply('x'), undefined],
    ['an emptied reply', {}, undefined],
    ['no reply', null, undefined],
  ])('eSIM check: %s', (_name, value, expected) => {
    expect(decodeEsimReply(value as Parameters<typeof decodeEsimReply>[0])).toEqual(expected);
  });

  // A null body must come out as undefined; `toEqual` tells the two apart.
  it.each<[string, unknown, unknown]>([
    ['an envelope', reply({ status: '0', response: [{ offerid: '1' }] }), { status: '0', response: [{ offerid: '1' }] }],
    ['no body', {}, undefined],
    ['a null body', reply(null), undefined],
    ['no reply', null, undefined],
  ])('offers: %s', (_name, value, expected) => {
    expect(decodeOffersReply(value as Parameters<typeof decodeOffersReply>[0])).toEqual(expected);
  });
});
