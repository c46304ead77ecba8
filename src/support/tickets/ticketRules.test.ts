/*
 * Tests the ticket rules as plain functions, without rendering a screen: cleaning of typed text,
 * the order of the checks, the choice of issue record and settings, and the position placed in the
 * body. Small node lists and table rows serve as input, and the expected values show which source
 * wins when several apply.
 */
import { cleanSupportText, cleanTicketNumber, issueRecord, parseFaqRouteData, readTicketSettings, ticketBody, ticketCheck, ticketNumberError } from './ticketRules';

describe('ticket inputs', () => {
  // The marks are removed one by one, not whole tags: <b>it's</b> loses its angle brackets and
  // apostrophe and leaves bits/b.
  it.each([
    ['quotes and brackets go, leading blanks go', `  He said "hi" <b>it's</b> ‘ok’`, 'He said hi bits/b ok'],
    ['typographic double quotes go', '“fine”', 'fine'],
    ['blanks only become empty', '    ', ''],
  ])('description: %s', (_case, typed, kept) => {
    expect(cleanSupportText(typed)).toBe(kept);
  });

  it('the description keeps at most 500 characters', () => {
    expect(cleanSupportText('a'.repeat(600))).toHaveLength(500);
  });

  // The third column is the number after cleaning and the fourth the message for it. Letters leave
  // nothing, which counts as missing, while seven digits count as invalid.
  it.each([
    ['letters', 'abcdefgh', '', 'Please enter mobile number'],
    ['Arabic-Indic digits', '٩٩٨٨٧٧٦٦', '99887766', null],
    ['seven digits', '9988776', '9988776', 'Please enter a valid mobile number'],
    ['punctuation and spaces', '99-88 77.66', '99887766', null],
  ])('number: %s', (_case, typed, kept, error) => {
    const number = cleanTicketNumber(typed);
    expect(number).toBe(kept);
    const key = ticketNumberError(number);
    // Translates the key so that the table can hold readable messages. An unknown key gives
    // undefined, which matches no row and fails.
    expect(key === null ? null : { pemn: 'Please enter mobile number', peavmn: 'Please enter a valid mobile number' }[key]).toBe(error);
  });
});

describe('ticket checks', () => {
  const none = { latitude: '', longitude: '' };
  // The first row breaks the location, number and description rules together, so its result shows
  // that location is checked first. The last two rows break one rule each.
  it.each([
    ['location on, none captured: location first', { locationEnabled: true, captured: none, speed: none, number: '1', description: '' }, 'pcl'],
    ['speed-test position counts as captured', { locationEnabled: true, captured: none, speed: { latitude: '29.3', longitude: '47.9' }, number: '99887766', description: 'x' }, null],
    ['short number', { locationEnabled: false, captured: none, speed: none, number: '9988776', description: 'x' }, 'peavmn'],
    ['empty description', { locationEnabled: false, captured: none, speed: none, number: '99887766', description: '' }, 'tfr'],
  ])('%s', (_case, form, expected) => {
    expect(ticketCheck(form)).toBe(expected);
  });
});

describe('the issue and its settings', () => {
  // Node 7 is the issue, with 8 and 9 as its children. Node 8 gives its parentid as text and node
  // 9 as a number, so the match must hold across both types.
  const data = [
    { id: 7, parentid: 1, title: 'No signal', complaintcategory: 'OWN' },
    { id: 8, parentid: '7', title: 'no SIGNAL', complaintcategory: 'FIRST', metainfo: [{ metaname: 'enablelocation', metaenable: 'T' }, { metaname: 'loccap', metavalue: 'Got it', metavaluear: 'تم' }] },
    { id: 9, parentid: 7, title: 'No signal', complaintcategory: 'SECOND', metainfo: [{ metaname: 'loccap', metavalue: 'Captured', metavaluear: 'تم الالتقاط' }] },
  ];

  it('the first child titled like the issue (any case) gives the classification; else the issue node', () => {
    // Both children match No Signal when case is ignored, and node 8 comes first, hence FIRST.
    // Other matches no child and falls back to node 7; id 99 finds nothing.
    expect(issueRecord({ data, selectedId: { id: '7', title: 'No Signal' } })?.complaintcategory).toBe('FIRST');
    expect(issueRecord({ data, selectedId: { id: '7', title: 'Other' } })?.complaintcategory).toBe('OWN');
    expect(issueRecord({ data, selectedId: { id: '99', title: 'Other' } })).toBeNull();
  });

  it('settings come from the children; a later entry wins; Arabic values in right-to-left', () => {
    // Dropping the issue leaves nodes 8 and 9. The location switch from 8 survives while the
    // caption from 9 replaces its own, so entries are merged by name.
    const children = data.slice(1);
    expect(readTicketSettings(children, false)).toMatchObject({ locationEnabled: true, locationCaption: 'Captured' });
    expect(readTicketSettings(children, true).locationCaption).toBe('تم الالتقاط');
  });
});

describe('the position sent with a ticket', () => {
  const issue = { id: 3 };
  // The form's position comes first, then the speed test's, and with neither the fields are left
  // out. A speed test with empty texts differs from no speed test: its empty values are sent.
  it.each([
    ['no speed test and none captured: left out', {}, { latitude: '', longitude: '' }, {}],
    ['a speed test that captured none: its empty texts are sent', { speedlatlong: { latitude: '', longitude: '' } }, { latitude: '', longitude: '' }, { latitude: '', longitude: '' }],
    ['the speed test position', { speedlatlong: { latitude: '29.3', longitude: '47.9' } }, { latitude: '', longitude: '' }, { latitude: '29.3', longitude: '47.9' }],
    ['the form position over the speed test', { speedlatlong: { latitude: '29.3', longitude: '47.9' } }, { latitude: '29.1', longitude: '48.0' }, { latitude: '29.1', longitude: '48.0' }],
  ])('%s', (_case, route, captured, sent) => {
    const params = parseFaqRouteData({ selectedId: { id: 3, title: 'x' }, data: [issue], ...route });
    const body = ticketBody(params, issue, { locationEnabled: false, captured, speed: params.speedlatlong, number: '99887766', description: 'x' });
    // Both fields start as undefined and the expected ones are laid over them, so one comparison
    // serves rows with and without a position.
    expect({ latitude: body.latitude, longitude: body.longitude }).toEqual({ latitude: undefined, longitude: undefined, ...sent });
    // toEqual treats a missing key and an undefined value alike, so this line checks separately
    // that the key itself is absent.
    expect('latitude' in body).toBe('latitude' in sent);
  });
});
