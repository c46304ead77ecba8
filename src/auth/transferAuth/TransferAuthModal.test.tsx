/*
 * Drives the transfer approval sheet as the route "Modal" and embedded in another screen, against
 * a fake mobile-ID server. openModal sets the globals an opener leaves behind, renders the route
 * and settles; the tests then step the clock and read which target opened and with what params.
 * Outcomes hang on shared state: the login type, pending kind and pending flag in the globals,
 * plus the stored login type. approveWith carries on from openModal through the reveal, main
 * button and status polling to the save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { fakeMobileIdServer, installMobileIdSettings, installSheetServices, MOBILE_ID_PATHS, type EndpointAnswer } from '@/test/mobileIdKit';
import { globals } from '@/core/globals';
import { setItem } from '@/core/storage';
import { callQueryapi } from '@/server/request';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { holdsTransferPass } from '@/shell/transferPass';

import TransferAuthModal, { TransferAuthSheet } from './TransferAuthModal';

jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

const TARGETS = ['TransferBalanceHome', 'paystack', 'lumustack', 'TAB_STACK'];
/**
 * This reply makes the sheet open for approval; code 32601 in the same place ends in a message
 * popup instead.
 */
const NEEDS_MOBILE_ID = { status: '0', response: { isauthenticate: 'F', idinvalid: { code: '32602' } } };

type Opening = {
  kind: string;
  check?: EndpointAnswer;
  item?: unknown;
  logintype?: string;
  storedLoginType?: string;
  /** The opener's flag; unset, the opener has set it. */
  flag?: boolean;
  answers?: Record<string, EndpointAnswer>;
};

/** A transfer opener's steps, then the route "Modal" over a screen of its own. */
async function openModal({ kind, check = () => NEEDS_MOBILE_ID, item = null, logintype, storedLoginType, flag = true, answers = {} }: Opening) {
  const server = fakeMobileIdServer({
    [MOBILE_ID_PATHS.check]: check,
    [MOBILE_ID_PATHS.request]: () => ({ status: '0', response: { transid: 'TX-1' } }),
    [MOBILE_ID_PATHS.status]: () => ({ status: '0', message: 'Approved' }),
    [MOBILE_ID_PATHS.save]: () => ({ status: '0', message: 'Transfer approved' }),
    ...answers,
  });
  // The mocked callQueryapi and the queryFn below share one server, so its record of calls covers
  // both ways a request can go out.
  query.mockImplementation(server.answer as never);
  installSheetServices();
  installMobileIdSettings('');
  const utils = renderAuthScreen(TransferAuthModal as never, {
    name: 'Modal',
    others: TARGETS,
    queryFn: server.answer,
    prepare: async () => {
      // The sheet copies modaltransfercredit into a ref on its first render, so the flag must be
      // in place before the route mounts; set later, the reveal timer would close the sheet.
      setShellGlobals({ modaltransfercredit: flag, authType: kind, authitemData: item });
      if (logintype) setServerGlobals({ logintype });
      if (storedLoginType) await setItem('loginType', storedLoginType);
    },
  });
  await settle();
  return { ...utils, ...server };
}

/** The target stand-in's route params. */
function paramsOf(name: string): unknown {
  // getByTestId throws when the target is not open, so this also proves the navigation. JSON drops
  // undefined values: a param set to undefined leaves no key here.
  return JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));
}

setUpSignInTests();

describe('the two-factor check', () => {
  // The number is how many check requests go out. A trusted login gives 0, since start opens the
  // target before asking the server. HE in capitals counts only from the globals and he in lower
  // case only from storage, so a stored HE gives 1.
  it.each<[string, Partial<Opening>, number, string, unknown]>([
    ['a header-enrichment login skips it', { logintype: 'HE' }, 0, 'TransferBalanceHome', { heading: 'DRAVEX PROFIT BALANCE', currency: 'KD', price: '12.500', transferpass: expect.stringMatching(/^tp_/) }],
    ['a stored mobile-ID login skips it', { storedLoginType: 'paci' }, 0, 'TransferBalanceHome', { heading: 'DRAVEX PROFIT BALANCE', currency: 'KD', price: '12.500', transferpass: expect.stringMatching(/^tp_/) }],
    // The stored login type (storage key "loginType", written by each login) in lower case: "he" skips too.
    ['a stored header-enrichment login skips it', { storedLoginType: 'he' }, 0, 'TransferBalanceHome', { heading: 'DRAVEX PROFIT BALANCE', currency: 'KD', price: '12.500', transferpass: expect.stringMatching(/^tp_/) }],
    [
      'a stored "HE" in capitals does not',
      { storedLoginType: 'HE', check: () => ({ status: '0', response: { isauthenticate: 'T' } }) },
      1,
      'TransferBalanceHome',
      { heading: 'DRAVEX PROFIT BALANCE', currency: 'KD', price: '12.500', transferpass: expect.stringMatching(/^tp_/) },
    ],
    [
      'isauthenticate "T" opens the target without showpopup',
      { check: () => ({ status: '0', response: { isauthenticate: 'T' } }) },
      1,
      'TransferBalanceHome',
      { heading: 'DRAVEX PROFIT BALANCE', currency: 'KD', price: '12.500', transferpass: expect.stringMatching(/^tp_/) },
    ],
  ])('%s', async (_name, opening, checks, target, params) => {
    const { to } = await openModal({ kind: 'dravexprofit', item: { currency: 'KD', price: '12.500' }, ...opening });
    expect(to(MOBILE_ID_PATHS.check)).toHaveLength(checks);
    expect(paramsOf(target)).toEqual(params);
    // openTarget clears both globals, so a transfer that has been let through is no longer
    // pending.
    expect(globals.authType).toBeNull();
    expect(globals.modaltransfercredit).toBe(false);
  });

  // Only a check judged invalid shows the server's own words; the other failures fall to the
  // translated general text, so the refusal's "No" does not appear.
  it.each([
    ['"32601" shows the server text', () => ({ status: '0', response: { idinvalid: { code: '32601', msg: 'Your civil ID has expired' } } }), 'Your civil ID has expired'],
    ['a refusal shows the general text', () => ({ status: '1', message: 'No' }), 'Something went wrong, please try again later'],
    ['no reply shows the general text', () => new Error('offline'), 'Something went wrong, please try again later'],
  ])('%s, after the reveal; its OK leaves the route', async (_name, check, text) => {
    await openModal({ kind: 'transferbalance', check });
    // The popup text is already set here but hidden: the reveal timer started at mounting must
    // first run its 1500 ms.
    expect(screen.queryByTestId('MessagePopup_text_message')).toBeNull();
    await advance(1500);
    expect(screen.getByTestId('MessagePopup_text_message')).toHaveTextContent(text);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await settle();
    expect(screen.queryByTestId('MessagePopup_text_message')).toBeNull();
  });
});

describe('an approval', () => {
  async function approveWith(kind: string, item: unknown) {
    const utils = await openModal({ kind, item });
    // 1499 ms plus 1 ms lands exactly on REVEAL_DELAY_MS, so a shorter or longer delay fails one
    // of the two expectations.
    await advance(1499);
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('mobileidsheet_text_title')).toHaveTextContent('beforeverificationtitle');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_main'));
    });
    await advance(300);
    // Time for the status poll to come back approved, which runs save and then opens the target.
    await advance(5000);
    return utils;
  }

  it('saves with the login type and hands the save message to the transfer history target', async () => {
    // otp is not a trusted login, so the check still runs, and save sends it on as dlogintype.
    setServerGlobals({ logintype: 'otp' });
    const { to } = await approveWith('transferbalance', { msisdn_b: '96512345678', amount: '-1' });
    expect(to(MOBILE_ID_PATHS.request)[0].body).toEqual({ source: 'transferbalance' });
    expect(to(MOBILE_ID_PATHS.save)[0].body).toEqual({ dlogintype: 'otp' });
    // The history row is reshaped on the way: 96512345678 loses its 965 prefix and becomes
    // 12345678, and the amount -1 comes out of ValidateFloatNumber as 0.
    expect(paramsOf('TransferBalanceHome')).toEqual({
      heading: 'DRAVEX PROFIT BALANCE',
      currency: 'KD',
      mobileNoVal: '12345678',
      amountVal: '0',
      popupmessage: 'Transfer approved',
      showpopup: true,
      transferpass: expect.stringMatching(/^tp_/),
    });
  });

  it('the credit transfer opens with the message and a live one-time pass', async () => {
    await approveWith('transfercredit', null);
    // The credit transfer navigates from a timer 200 ms after the tabs are reset, not in the same
    // step as the approval.
    await advance(200);
    const opened = JSON.parse(String(screen.getByTestId('screen-paystack').props.children)) as { screen: string; params: Record<string, unknown> };
    expect(opened.screen).toBe('transfercredit');
    expect(opened.params).toMatchObject({ showpopup: true, popupmessage: 'Transfer approved' });
    expect(holdsTransferPass('transfercredit', opened.params.transferpass)).toBe(true);
  });

  it('the points kinds hand over the kept category data instead of the message', async () => {
    // Set before the render, because the sheet reads categoryData from the globals when no prop is
    // given. A non-empty value replaces the params, so "Transfer approved" does not reach the
    // partner screen.
    setShellGlobals({ categoryData: { partner: 'P1' } });
    await approveWith('transfertopartner', null);
    expect(screen.getByTestId('screen-TAB_STACK')).toHaveTextContent('{"screen":"lumustack","params":{"screen":"transfertopartners","params":{"partner":"P1"}}}');
  });
});

describe('closing', () => {
  it('the credit transfer closed by the backdrop shows the pay tab', async () => {
    await openModal({ kind: 'transfercredit' });
    await advance(1500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_backdrop'));
    });
    await settle();
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
    expect(globals.modaltransfercredit).toBe(false);
    // The pending kind stays for the pay tab.
    expect(globals.authType).toBe('transfercredit');
  });

  it.each([
    ['with a pending check', true],
    ['without a pending check', false],
  ])('an embedded sheet that is not shown stays inert %s: no request, no reveal, the screen stays', async (_name, flag) => {
    const server = fakeMobileIdServer({ [MOBILE_ID_PATHS.check]: () => NEEDS_MOBILE_ID });
    query.mockImplementation(server.answer as never);
    installSheetServices();
    installMobileIdSettings('');
    const Row = ({ navigation }: { navigation: never }) => (
      <>
        <Text testID="screen-History">history</Text>
        <TransferAuthSheet navigation={navigation} visible={false} type="transfercredit" />
      </>
    );
    renderAuthScreen(Row as never, { name: 'History', others: TARGETS, queryFn: server.answer, prepare: () => setShellGlobals({ modaltransfercredit: flag, authType: 'transfercredit' }) });
    await settle();
    // Twice the reveal delay. A shown sheet with the flag false would by now have closed itself
    // and reset to the tabs, so the history screen still standing means no timer ran.
    await advance(3000);
    expect(screen.getByTestId('screen-History')).toBeTruthy();
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    expect(server.to(MOBILE_ID_PATHS.check)).toHaveLength(0);
  });

  it('a route opened without a pending check does not stay over the screen', async () => {
    await openModal({ kind: 'transfercredit', flag: false });
    // Nothing happens until the reveal timer fires; with the flag false it closes the route
    // instead of revealing, and for transfercredit that ends on the tabs.
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    await advance(1500);
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
  });
});
