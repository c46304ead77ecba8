/*
 * Checks how dashboard, balance, denomination and quest replies turn into globals, store fields
 * and analytics calls. The first two groups call the pure helpers directly with small literals.
 * The last group mounts the hook through a tiny probe component over a fake API, waits for the
 * queries to settle, then reads what was sent and stored. Two of its tests mount two cards at
 * once, because the hook's effects run per card while some records must go out once.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecordlogEvents } from '@/server/analytics/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { QUESTDOMAIN } from '@/server/endpoints';
import { setServerGlobals } from '@/server/globals';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { USERCONTEXT } from '../userContext';
import { billRechargeRows, roamingPackage } from './overviewData';
import { useOverviewData } from './useOverviewData';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));

const logEvents = jest.mocked(RecordlogEvents);
const userProperty = jest.mocked(setNewUserProperty);

beforeEach(async () => {
  await setupTemplateEnv();
  logEvents.mockClear();
  userProperty.mockClear();
});
afterEach(clearTemplateCaches);

describe('the bill-pay seed row', () => {
  const preset = { isdefault: 'T', defaultamount: '3', validity: '30 days' };
  // The default denomination of 3 is present in each case, yet a postpaid line takes its due
  // amount and leaves the validity blank. The prepaid case skips the row marked F and stops at the
  // first T, so 3 wins over the later 7.
  it.each([
    ['postpaid due 12.500', 'POSTPAID', { dueamount: '12.500' }, [preset], { price: '12.5', validity: '' }],
    ['postpaid due 0', 'POSTPAID', { dueamount: '0' }, [preset], { price: '0', validity: '' }],
    ['prepaid takes the first default', 'PREPAID', {}, [{ isdefault: 'F', defaultamount: '9' }, preset, { ...preset, defaultamount: '7' }], { price: '3', validity: '30 days' }],
  ])('%s', (_name, plan, balance, list, expected) => {
    setServerGlobals({ rateplantype: plan, customerprofile: { Msisdn: '96550001111' } });
    setShellGlobals({ currentusername: 'Sara' });
    // The passed time 42 comes back as the row id, and the number 96550001111 is expected without
    // its leading 965.
    expect(billRechargeRows(balance, list, 42)).toEqual([
      { errorMessage: '', id: 42, msisdn: '50001111', msisdntype: plan, nickname: 'Sara', validateError: false, ...expected },
    ]);
  });

  // The search for a default comes before the plan is looked at, so a due amount of 5 alone yields
  // null, not a row.
  it('writes nothing without a default denomination, postpaid too', () => {
    setServerGlobals({ rateplantype: 'POSTPAID' });
    expect(billRechargeRows({ dueamount: '5' }, [{ isdefault: 'F' }], 1)).toBeNull();
  });
});

describe('the roaming package', () => {
  // Offer A appears twice: the title lookup stops at the first match, so the title Other must not
  // show up.
  const rows = [
    { offerid: 'A', title: 'Pass A' },
    { offerid: 'B', title: 'Pass B' },
    { offerid: 'A', title: 'Other' },
  ];
  // Order follows the pass list, not the usage rows, hence B before A. A missing pass list gives
  // an empty string, while a status other than 0 gives undefined, so the two outcomes stay
  // distinguishable.
  it.each([
    ['two passes in pass order', { status: '0', response: { myservices: rows, passportList: [{ offerid: 'B' }, { offerid: 'A' }] } }, 'Pass B,Pass A'],
    ['no passes', { status: '0', response: { myservices: rows } }, ''],
    ['another status', { status: '-1', response: { myservices: rows, passportList: [{ offerid: 'A' }] } }, undefined],
  ])('%s', (_name, envelope, expected) => {
    expect(roamingPackage(envelope)).toBe(expected);
  });
});

/**
 * Offer A has two usage rows and B one, which the probe prints as A2,B1. Both are also passes, so
 * the roaming property becomes Pass A,Pass B.
 */
const dashboardReply = {
  status: '0',
  message: 'ok',
  salert: { alert: 'Low balance', title: 'Recharge', popuptitle: 'Alert' },
  response: {
    coremynet: { title: 'Plan X', offerId: 'P1' },
    myservices: [
      { offerid: 'A', title: 'Pass A', notation: 'Bytes', rnnotation: 'GB', balance: 1610612736, total: 5368709120 },
      { offerid: 'A', title: 'Minutes', notation: 'Min', rnnotation: 'Min', balance: '10', total: '20' },
      { offerid: 'B', title: 'Pass B', notation: 'SMS', rnnotation: 'SMS', balance: '1', total: '5' },
    ],
    passportList: [{ offerid: 'A' }, { offerid: 'B' }],
    recommendations: { recotype: 'r' },
  },
};

/**
 * Prints each pack as its offer id followed by the number of its balances, so a test can check the
 * grouping from one string.
 */
function Probe({ id }: { id: string }) {
  const data = useOverviewData({ id, moduleid: '102' });
  return <Text>{`packs:${data.packs.map((p) => `${String(p.offerid)}${p.balancelist.length}`).join(',')}`}</Text>;
}

function show(ui: React.ReactElement, nav = fakeScreenNavigation()) {
  return renderTemplate(
    <USERCONTEXT.Provider value={{ customerprofile: { Msisdn: '96550001111' }, mobileNo: '50001111', rateplantype: 'PREPAID' }}>{ui}</USERCONTEXT.Provider>,
    { nav },
  );
}

describe('the overview card data', () => {
  it('groups the packs, publishes the dashboard and sends the plan event once for two cards', async () => {
    const api = fakeApi({
      'mtx/dashboard': dashboardReply,
      'balance/prepaid': { status: '0', response: { currency: 'KWD', totalbalance: '2.000' } },
      'pms/getvaliditydenominations': { status: '0', response: [{ isdefault: 'T', defaultamount: '5', validity: '30' }] },
    });
    setServerGlobals({ customerprofile: { Msisdn: '96550001111' } });
    const view = show(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    await settle(view.queryClient);
    expect(view.getAllByText('packs:A2,B1')).toHaveLength(2);
    expect(logEvents.mock.calls.filter(([name]) => name === 'UserProfilePlan')).toEqual([
      ['UserProfilePlan', { 'Mobile Number': '96550001111', status: 'Success', 'Status Description': 'ok', PlanName: 'Plan X', 'Plan ID': 'P1' }],
    ]);
    expect(userProperty).toHaveBeenCalledWith({ 'Roaming package': 'Pass A,Pass B' });
    expect(globals.dashboardData).toEqual({ title: 'Plan X', offerId: 'P1' });
    expect(globals.dashboardnotify).toEqual(dashboardReply.salert);
    expect(globals.balanceprepaid).toEqual({ currency: 'KWD', totalbalance: '2.000' });
    expect(globals.dashboardRespReturn).toBe(true);
    // Each card sends its own dashboard request, so the single plan event above does not come from
    // a shared request.
    expect(api.sent.filter((r) => r.endpoint === 'mtx/dashboard')).toHaveLength(2);
  });

  // The count includes the fetch on mount: coming back from PaymentScreen adds a second one,
  // coming back from Home adds none.
  it.each([
    ['PaymentScreen', 2],
    ['Home', 1],
  ])('on focus after %s fetches the dashboard %i time(s) in all', async (page, count) => {
    const api = fakeApi({ 'mtx/dashboard': dashboardReply, 'balance/prepaid': { status: '0', response: {} } });
    const nav = fakeScreenNavigation();
    const view = show(<Probe id="a" />, nav);
    await settle(view.queryClient);
    // Set after the first load and before the focus, since the reload depends on the page recorded
    // as previous.
    setServerGlobals({ previouspage: page, currentpage: 'Home' });
    await act(async () => {
      nav.blur();
      nav.focus();
    });
    await settle(view.queryClient);
    expect(api.sent.filter((r) => r.endpoint === 'mtx/dashboard')).toHaveLength(count);
  });

  it('sends the daily visit once for two cards and stores its popup record', async () => {
    const api = fakeApi({
      'mtx/dashboard': dashboardReply,
      [`${QUESTDOMAIN}/questapis/Quest/GetEnrolledbadges`]: { status: '0', response: { isquestenable: 'T', isquestenrolled: 'T', enrolled: { badges: [] } } },
      [`${QUESTDOMAIN}/questapis/Quest/Recordevent`]: { status: '0', message: 'badge', response: { isdisplay: 'T', title: 'Daily visit' } },
    });
    const view = show(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    await settle(view.queryClient);
    // Both cards receive an enabled quest and ask for the visit to be recorded, but one request
    // body is expected.
    expect(api.sent.filter((r) => r.endpoint.endsWith('Recordevent')).map((r) => r.body)).toEqual([{ type: 'DAILY_APP_VISIT' }]);
    expect(view.store.getState().userData.questdashboarddata).toEqual({ isdisplay: 'T', title: 'Daily visit' });
    // The enable flag is set before the visit is recorded, the call status only once its notice
    // comes back.
    expect([globals.isquestenable, globals.questAppDailyEvent, globals.questeventcallstatus]).toEqual(['T', 'T', true]);
  });
});
