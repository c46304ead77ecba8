/*
 * Drives the linked numbers screen and the smaller widget against a fake API, checking what is
 * shown and what is sent. Screen cases go through open, which renders and waits for the first
 * list, then tap rows by their 8-digit test ids. Flags are mostly checked indirectly, by whether a
 * later tap is refused. The save cases follow the whole path from CONFIRM to the second list
 * request, so the fake list answer can be replaced between the two.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RecordlogEvents } from '@/server/analytics';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import type { LinkedLumoNumber } from '../api/linkedNumbers';
import LinkedNumbersWidget from './LinkedNumbersWidget';
import LumoLinkedNumbers from './LumoLinkedNumbers';

// Jest lifts these mocks above the imports, so the modules under test load with a fixed origin and
// a recording function for analytics.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The nickname is 'n' plus the last two digits, 'n45' for 96555512345, which gives the widget
 * cases a pattern to count rows by.
 */
const row = (msisdn: string, primaryflag: string, linkageflag: string): LinkedLumoNumber => ({ msisdn, nickname: `n${msisdn.slice(-2)}`, plantype: 'Plan', primaryflag, linkageflag });
const PRIMARY = row('96555512345', 'Y', 'Y');
const SMALL = [PRIMARY, row('96555598765', 'N', 'Y'), row('96599887766', 'N', 'N')];
/**
 * One primary and nine more make exactly ten linked rows, the limit, so linking the remaining
 * unlinked number would be the eleventh.
 */
const TEN = [PRIMARY, ...Array.from({ length: 9 }, (_, i) => row(`9655000000${i}`, 'N', 'Y')), row('96599887766', 'N', 'N')];
const list = (linkednos: LinkedLumoNumber[]) => ({ status: '0', message: 'Success', response: { linkednos, programname: 'LUMO', membernumber: '7000123456', protip: 'Tip' } });

async function open(rows: LinkedLumoNumber[], save: FakeAnswer = { status: '0', message: 'Numbers saved' }) {
  const answers = [list(rows)];
  // The list handler is a function that reads the newest entry on each request. A list pushed to
  // answers after opening is thus served to the next fetch only.
  const api = fakeApi({ 'lumo/rngetlinkednumbers': () => answers[answers.length - 1], 'lumo/linknumbers': save });
  const view = renderInStack([{ name: 'lumolinkednumbers', component: LumoLinkedNumbers }], { queryFn: callQueryapi, safeArea: true });
  await settle(view.queryClient);
  return { api, view, answers };
}
const select = (digits: string) => fireEvent.press(screen.getByTestId(`LumoLinkedNumbers_button_select-${digits}`));
/**
 * The value passed is always true, which does not matter: the screen ignores it and flips the
 * row's own flag.
 */
const toggle = (digits: string) => fireEvent(screen.getByTestId(`LumoLinkedNumbers_switch_primary-${digits}`), 'valueChange', true);
const switchOn = (digits: string) => screen.getByTestId(`LumoLinkedNumbers_switch_primary-${digits}`).props.value as boolean;
const saves = (api: { sent: { endpoint: string; body: unknown }[] }) => api.sent.filter((r) => r.endpoint === 'lumo/linknumbers');

beforeEach(async () => {
  await setupTemplateEnv();
  // Gives one number an account plan, which the save case expects to see on its row as 'Postpaid
  // 12'.
  setShellGlobals({ linkedmsisdns: [{ msisdn: '96555598765', currentplan: 'Postpaid 12' } as never] });
});
afterEach(clearTemplateCaches);

describe('the linked numbers screen', () => {
  // Each tap is wrapped in a function because the rows exist only after open has rendered them.
  it.each([
    ['an eleventh number', TEN, () => select('99887766'), 'You can’t add more than 10 numbers linked to Lumo service'],
    ['unlinking the primary', SMALL, () => select('55512345'), 'Primary number cannot be unlinked'],
    ['an unlinked number as primary', SMALL, () => toggle('99887766'), 'Please link the number to set it as primary'],
  ])('refuses %s', async (_name, rows, tap, text) => {
    const { api } = await open(rows);
    tap();
    expect(screen.getByText(text)).toBeTruthy();
    // A refusal must neither ask for confirmation nor send anything.
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(saves(api)).toEqual([]);
  });

  it('confirms a link with the 8 digits and cancelling restores the flags', async () => {
    await open(SMALL);
    select('99887766');
    expect(screen.getByText('You are setting 99887766 as a linked number to Lumo services')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    // Probes the restored flag: only an unlinked row is refused as primary. Had the cancelled link
    // stayed 'Y', this would open a confirmation instead.
    toggle('99887766');
    expect(screen.getByText('Please link the number to set it as primary')).toBeTruthy();
  });

  it('saves a new primary with every other row not primary, 300 ms after CONFIRM, then shows the server list', async () => {
    const { api, view, answers } = await open(SMALL);
    expect(screen.getByText('Postpaid 12')).toBeTruthy();
    toggle('55598765');
    expect(screen.getByText(/You are setting 55598765 as you primary number/)).toBeTruthy();
    // Pushed after the first load and before CONFIRM, so only the fetch that follows the save
    // returns it.
    answers.push(list([row('96555512345', 'N', 'Y'), row('96555598765', 'Y', 'Y'), row('96599887766', 'N', 'N')]));
    fireEvent.press(screen.getByText('CONFIRM'));
    // Nothing may be sent in the same tick as the press; the next line then waits for the delayed
    // request.
    expect(saves(api)).toEqual([]);
    await waitFor(() => expect(saves(api)).toHaveLength(1));
    const body = saves(api)[0].body as { linkednos: LinkedLumoNumber[]; programname: string; membernumber: string };
    // Comparing the key array checks the order of the fields as well as their presence, and that
    // there are no extra ones.
    expect(Object.keys(body)).toEqual(['linkednos', 'programname', 'membernumber']);
    expect(body.linkednos.map((r) => [r.msisdn, r.primaryflag])).toEqual([
      ['96555512345', 'N'],
      ['96555598765', 'Y'],
      ['96599887766', 'N'],
    ]);
    expect(body).toMatchObject({ programname: 'LUMO', membernumber: '7000123456' });
    expect(await screen.findByText('Numbers saved')).toBeTruthy();
    expect(RecordlogEvents).toHaveBeenCalledWith('Lumo Manage', {
      'Link Number': '96555598765',
      'Primary Number': '7000123456',
      'Link action': 'True',
      'Set Primary Action': 'True',
      Status: 'Success',
      'Status Description': 'Numbers saved',
    });
    // One request from opening the screen and one from the reload after the save.
    await waitFor(() => expect(api.sent.filter((r) => r.endpoint === 'lumo/rngetlinkednumbers')).toHaveLength(2));
    await settle(view.queryClient);
    expect(switchOn('55598765')).toBe(true);
    expect(switchOn('55512345')).toBe(false);
  });

  it('a failed save shows the network text and the server flags again', async () => {
    const { api, view } = await open(SMALL, 'fail');
    select('99887766');
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(await screen.findByText('You are not connected to the Internet, Please check your internet connection and try again')).toBeTruthy();
    await waitFor(() => expect(api.sent.filter((r) => r.endpoint === 'lumo/rngetlinkednumbers')).toHaveLength(2));
    await settle(view.queryClient);
    // The network message is closed first. The refusal that follows shows the confirmed but
    // unsaved link is gone and the server's 'N' is back.
    fireEvent.press(screen.getByText('OK'));
    toggle('99887766');
    expect(screen.getByText('Please link the number to set it as primary')).toBeTruthy();
  });
});

describe('the linked numbers widget', () => {
  it.each([
    ['the first ten of twelve linked rows', Array.from({ length: 12 }, (_, i) => row(`965500000${String(i).padStart(2, '0')}`, i === 0 ? 'Y' : 'N', 'Y')), 10],
    ['only the linked rows', SMALL, 2],
  ])('shows %s', async (_name, rows, shown) => {
    fakeApi({ 'lumo/rngetlinkednumbers': list(rows) });
    const view = renderTemplate(<LinkedNumbersWidget />);
    await settle(view.queryClient);
    expect(screen.getAllByText(/^n\d\d$/)).toHaveLength(shown);
    expect(screen.getByText('Primary Number')).toBeTruthy();
  });

  // An answered refusal carries its own text, while a failed request has none and falls back to
  // the general one.
  it.each([
    ['status "-1" shows the server message', { status: '-1', message: 'Not a member' }, 'Not a member'],
    ['a failed request shows no data', 'fail' as const, 'No Data Found'],
  ])('%s', async (_name, answer: FakeAnswer, text) => {
    fakeApi({ 'lumo/rngetlinkednumbers': answer });
    const view = renderTemplate(<LinkedNumbersWidget />);
    await settle(view.queryClient);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
