/*
 * Feeds hand-built replies to the decoders and pins what each returns for good, refused and
 * malformed input. Most decoders take the whole reply record and find the body under `data`, so
 * their rows go through `reply`; the linked-lines, status and rating-saved checks take the
 * envelope itself, so their rows pass it bare. Two decoders share the name `envelopeOf` but differ
 * on lists, which is why one is imported as `cardsEnvelopeOf`. The expected values also fix which
 * decoders answer undefined, which null and which an empty result.
 */
import type { ReplyRecord } from '@/server/request';

import { readCompatibleDevices } from './devices';
import { envelopeOf as cardsEnvelopeOf, quickActionsOf } from './dynamicCards';
import { decodeLinkedLines } from './linkedLines';
import { decodePageReply, isFailureReply } from './pages';
import { decodeProfileReply, decodeUserDetails } from './profile';
import { decodeRatingReasons, isRatingSaved } from './ratings';
import { envelopeOf, isStatusOk, responseOf } from './reply';

/** A reply record as the request function yields it. */
const reply = (data: unknown): ReplyRecord => ({ data, headers: {}, status: 200, config: { url: '', method: 'POST', headers: {}, data: '', timeout: 0 } });

describe('the envelope of a reply', () => {
  // Only a plain record counts as an envelope here. An emptied reply is `{}` without `data`, so it
  // ends as undefined just like no reply at all.
  it.each<[string, unknown, unknown]>([
    ['a record body', reply({ status: '0', response: { a: 1 } }), { status: '0', response: { a: 1 } }],
    ['an emptied hashed reply', {}, undefined],
    ['no reply', null, undefined],
    ['a list body', reply([{ status: '0' }]), undefined],
    ['a text body', reply('<html>'), undefined],
  ])('%s', (_name, value, expected) => {
    expect(envelopeOf(value)).toEqual(expected);
  });

  // Success is the text "0" or the number 0 and nothing looser: "00" fails although it equals 0 as
  // a number, and a missing status is no success. The %p in the title keeps '0' and 0 apart in the
  // test output.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['-1', false],
    [undefined, false],
    ['00', false],
  ])('status %p is success: %p', (status, ok) => {
    expect(isStatusOk({ status })).toBe(ok);
  });

  it('reads `response` only when it is a record', () => {
    expect(responseOf({ response: { msisdn: '965' } })).toEqual({ msisdn: '965' });
    // A list is an object to `typeof`, so this holds the stricter rule that a `response` must be a
    // record.
    expect(responseOf({ response: [1] })).toBeUndefined();
    expect(responseOf({})).toBeUndefined();
    expect(responseOf(undefined)).toBeUndefined();
  });
});

describe('page replies', () => {
  // The last column is the verdict of `isFailureReply`. A body without a status is not a failure,
  // and neither is null, so a false verdict alone does not prove that a page arrived; callers have
  // to look at the null separately.
  it.each<[string, unknown, unknown, boolean]>([
    ['modules', reply({ status: '0', data: [{ templatetype: '104' }] }), { status: '0', data: [{ templatetype: '104' }] }, false],
    ['no status', reply({ data: [] }), { data: [] }, false],
    ['numeric success', reply({ status: 0 }), { status: 0 }, false],
    ['a failure', reply({ status: '-1', message: 'No page' }), { status: '-1', message: 'No page' }, true],
    ['a list body', reply([1]), null, false],
    ['no data', {}, null, false],
    ['no reply', null, null, false],
  ])('%s', (_name, data, body, failed) => {
    // The table holds unknown values on purpose, malformed ones among them, so the cast only
    // satisfies the decoder's narrower parameter type.
    const decoded = decodePageReply(data as Parameters<typeof decodePageReply>[0]);
    expect(decoded).toEqual(body);
    // The check takes the decoded body, not the raw reply, which is why the null result of the
    // rows without a usable body must be accepted too.
    expect(isFailureReply(decoded)).toBe(failed);
  });
});

describe('dynamic-card replies', () => {
  it('keeps any object body, a list too (its rows are read later)', () => {
    expect(cardsEnvelopeOf(reply({ status: '0', response: { dynamictypes: [] } }))).toEqual({ status: '0', response: { dynamictypes: [] } });
    // The same list body gives undefined from the general `envelopeOf`; this one tests only for a
    // truthy object, which a list is.
    expect(cardsEnvelopeOf(reply([]))).toEqual([]);
    expect(cardsEnvelopeOf(reply('x'))).toBeUndefined();
    expect(cardsEnvelopeOf(null)).toBeUndefined();
  });

  // `quickActionsOf` does not look at the status: the "-1" row yields undefined because it has no
  // `response`, not because it was refused.
  it.each<[string, unknown, unknown]>([
    ['links', reply({ status: '0', response: { dynamictypes: [{ cards: [] }] } }), { dynamictypes: [{ cards: [] }] }],
    ['no response', reply({ status: '-1' }), undefined],
    ['a text body', reply('x'), undefined],
    ['no reply', undefined, undefined],
  ])('quick actions: %s', (_name, data, expected) => {
    expect(quickActionsOf(data)).toEqual(expected);
  });
});

describe('profile replies', () => {
  // A refusal still returns its envelope, so its message stays readable while `profile` is
  // undefined. Only a body that is no record makes the whole result undefined, so callers have two
  // levels to check.
  it.each<[string, unknown, unknown]>([
    ['a profile', reply({ status: '0', response: { Msisdn: '96555512345' } }), { envelope: { status: '0', response: { Msisdn: '96555512345' } }, profile: { Msisdn: '96555512345' } }],
    ['a refusal without response', reply({ status: '-1', message: 'No' }), { envelope: { status: '-1', message: 'No' }, profile: undefined }],
    ['a response that is a text', reply({ status: '0', response: 'x' }), { envelope: { status: '0', response: 'x' }, profile: undefined }],
    ['a list body', reply([]), undefined],
    ['an emptied reply', {}, undefined],
  ])('%s', (_name, value, expected) => {
    expect(decodeProfileReply(value)).toEqual(expected);
  });
});

describe('user details replies', () => {
  // Unlike the profile decoder, this one returns the details directly, so a refusal, a list and no
  // reply all look the same to the caller: undefined.
  it.each<[string, unknown, unknown]>([
    ['details', reply({ status: '0', response: { msisdn: '96555512345', email: 'a@b.c' } }), { msisdn: '96555512345', email: 'a@b.c' }],
    ['a failure without response', reply({ status: '-1' }), undefined],
    ['a list response', reply({ status: '0', response: [] }), undefined],
    ['a text body', reply('x'), undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(decodeUserDetails(value)).toEqual(expected);
  });
});

describe('compatible devices', () => {
  // In the first row the model 12 becomes the text "12", null and "x" are dropped because they are
  // not objects, and `{ device: null }` survives as a row of two empty texts. The heading is not
  // converted in this way: the number 3 gives "". Whatever arrives, the caller gets a list and a
  // heading, never undefined.
  it.each<[string, unknown, unknown]>([
    [
      'devices and heading',
      reply({ response: { heading: 'Phones', devices: [{ device: 'Phone', model: 12 }, null, 'x', { device: null }] } }),
      { heading: 'Phones', list: [{ device: 'Phone', model: '12' }, { device: '', model: '' }] },
    ],
    ['no response', reply({ status: '-1' }), { heading: '', list: [] }],
    ['devices not a list, heading not a text', reply({ response: { devices: {}, heading: 3 } }), { heading: '', list: [] }],
    ['no reply', null, { heading: '', list: [] }],
  ])('%s', (_name, value, expected) => {
    expect(readCompatibleDevices(value)).toEqual(expected);
  });
});

describe('linked lines', () => {
  // These rows are envelopes, not replies. The status must be the text "0", so the number 0 that
  // `isStatusOk` accepts gives null here. Of the three lines in the first row one remains: `{
  // msisdn: 965 }` goes because its number is not a text, and the null entry is dropped as well.
  it.each<[string, unknown, unknown]>([
    ['lines', { status: '0', response: { linkedmsisdns: [{ msisdn: '96555512345', cmsisdn: '55512345' }, { msisdn: 965 }, null] } }, [{ msisdn: '96555512345', cmsisdn: '55512345' }]],
    ['a failure', { status: '-1', response: { linkedmsisdns: [] } }, null],
    ['numeric success is not enough', { status: 0, response: { linkedmsisdns: [] } }, null],
    ['no response', { status: '0' }, null],
    ['lines not a list', { status: '0', response: { linkedmsisdns: 'x' } }, null],
    ['not a record', 'x', null],
    ['nothing', undefined, null],
  ])('%s', (_name, envelope, expected) => {
    expect(decodeLinkedLines(envelope)).toEqual(expected);
  });
});

describe('rating replies', () => {
  // With a `response` record, each missing or misshapen part falls back by itself: description to
  // "", labels to null, reasons to an empty list. Without such a record the result is undefined.
  // In the first row the display text 7 becomes "7" and the null reason is dropped.
  it.each<[string, unknown, unknown]>([
    [
      'reasons',
      reply({ response: { description: 'Why?', starlabels: { 1: 'Bad' }, reasons: [{ description: 'Slow', displaytext: 7, comments: 'T' }, null] } }),
      { description: 'Why?', starlabels: { 1: 'Bad' }, reasons: [{ description: 'Slow', displaytext: '7', comments: 'T' }] },
    ],
    ['labels not a record, no reasons', reply({ response: { starlabels: 'x', description: null } }), { description: '', starlabels: null, reasons: [] }],
    ['no response', reply({ status: '-1' }), undefined],
    ['a text response', reply({ response: 'x' }), undefined],
    ['no reply', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(decodeRatingReasons(value)).toEqual(expected);
  });

  // As with linked lines, only the text "0" counts as saved; the number 0 does not, and a missing
  // envelope reads as not saved.
  it.each<[unknown, boolean]>([
    [{ status: '0' }, true],
    [{ status: 0 }, false],
    [{ status: '-1' }, false],
    [undefined, false],
    [null, false],
  ])('a save envelope %p is saved: %p', (envelope, saved) => {
    expect(isRatingSaved(envelope)).toBe(saved);
  });
});
