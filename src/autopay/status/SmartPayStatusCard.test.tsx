/*
 * Tests the display rules on their own first, by passing hand-made envelopes through
 * `decodeStatus` to the two predicates, and then mounts the pay card to check what a press does.
 * The mounted tests cover the login prompt with default and with server texts, and a failed
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearTemplateCaches, type FakeAnswer } from '@/test/templateKit';

import { decodeStatus, type SmartPayEnvelope } from '../api/smartPay';
import { openScreen } from '../enrol/enrol.testkit';
import { promoShows, SmartPayStatusCard, statusCardShows, type StatusCardType } from './SmartPayStatusCard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

/**
 * Only the status and the keyword vary, since the display rules depend on nothing else in the
 * reply.
 */
const envelope = (status: string, redirecturl: string): SmartPayEnvelope => ({ status, message: '', infomsg: '', response: { title: 'Varid Oro', description: 'Pay automatically', buttontext: 'Go', redirecturl } });

describe('where the pieces show', () => {
  // The same '0' enrolment reply shows on the pay card and is hidden on the other two. The pay
  // card accepts whatever reply it gets, so the last row rests on `decodeStatus` giving no reply
  // for '-1'.
  it.each<[StatusCardType, string, string, boolean]>([
    ['pay', '0', 'smartpayenroll', true],
    ['linedetails', '0', 'smartpayenroll', false],
    ['managecard', '0', 'smartpayenroll', false],
    ['managecard', '1', 'smartpaymanage', true],
    ['linedetails', '2', 'smartpaymanage', true],
    ['pay', '-1', 'smartpayenroll', false],
  ])('card %s, status %s, %s: %s', (type, status, redirecturl, shown) => {
    expect(statusCardShows(decodeStatus(envelope(status, redirecturl)), type)).toBe(shown);
  });

  // Status and keyword must both fit: '0' shows with the enrolment keyword but not with
  // `smartpaymanage`, and that same enrolment keyword is hidden under '2'.
  it.each([
    ['0', 'smartpayenroll', true],
    ['2', 'smartpayenroll', false],
    ['1', 'other', false],
    ['0', 'smartpaymanage', false],
    ['-1', 'smartpayenroll', false],
  ])('banner, status %s, %s: %s', (status, redirecturl, shown) => {
    expect(promoShows(decodeStatus(envelope(status, redirecturl)))).toBe(shown);
  });
});

async function open(answer: FakeAnswer) {
  const view = await openScreen(() => <SmartPayStatusCard type="pay" />, 'PayHome', { 'rnsmartpay/status': answer });
  // Waits only until the request has gone out; a test that needs the card has to wait for its text
  // as well.
  await waitFor(() => expect(view.api.sent.length).toBeGreaterThan(0));
  return view;
}

describe('the status card', () => {
  it('"T" asks to log in with the default texts and never follows the keyword', async () => {
    // The reply has no `loginpopup`, so the message and both button texts must come from the
    // translations.
    const { linking, nav } = await open({ status: '0', response: { title: 'Varid Oro', buttontext: 'Enrol', redirecturl: 'smartpayenroll', showlogin: 'T' } });
    await waitFor(() => expect(screen.getByText('Enrol')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Enrol'));
    });
    expect(screen.getByText('Please login using your E-mail')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CANCEL'));
    });
    // Covers the press and the cancel together: neither may navigate, although the reply carries a
    // keyword the router could follow.
    expect(nav.calls.filter((c) => c.method === 'navigate' || c.method === 'reset' || c.method === 'dispatch')).toEqual([]);
    expect(linking).toBeTruthy();
  });

  it("the server's texts: the login button in upper case, the cancel button as sent", async () => {
    await open({
      status: '0',
      response: { title: 'Varid Oro', buttontext: 'Enrol', redirecturl: 'smartpayenroll', showlogin: 'T', loginpopup: { message: 'Log in again', btnlogintext: 'Sign in', btncanceltext: 'Not now' } },
    });
    await waitFor(() => expect(screen.getByText('Enrol')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Enrol'));
    });
    expect(screen.getByText('Log in again')).toBeTruthy();
    // 'Sign in' is raised to upper case by the card, while 'Not now' below must stay as sent.
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
  });

  it('a failed request shows nothing', async () => {
    await open('fail');
    expect(screen.queryByTestId('smartpaystatus_pay')).toBeNull();
  });
});
