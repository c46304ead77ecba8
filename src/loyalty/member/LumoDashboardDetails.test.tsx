/*
 * Checks the member page as a whole: the status-bar style rule on its own, then one full render
 * with the card, history and linked numbers each fed by a fake endpoint. The shell globals have to
 * be set before rendering, because the page reads its tier colour from them.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setShellGlobals } from '@/shell/globals';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv } from '@/test/templateKit';
import { callQueryapi } from '@/server/request';

import LumoDashboardDetails, { memberStatusBarStyle } from './LumoDashboardDetails';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const member = { MemberNumber: '7000123456', RewardPoints: '1250', TierLevel: 'SILVER', CurrentStar: '30', PrimaryMSISDNId: 'Y' };
/**
 * Entry 0 has 10 points, entry 1 has 11 and so on. The day is a '0' followed by one digit, so n
 * should stay at 9 or below.
 */
const history = (n: number) => Array.from({ length: n }, (_, i) => ({ tid: `t${i}`, points: 10 + i, source: `Shop ${i}`, rntransactiondate: `0${i + 1}-12-2026` }));

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('the member page', () => {
  it.each([
    ['#221E20', 'light-content'],
    ['#959595', 'dark-content'],
    [null, 'dark-content'],
  ])('tier colour %s takes %s status-bar text', (colour, style) => {
    expect(memberStatusBarStyle(colour)).toBe(style);
  });

  it('shows the plain member card, the points history and the linked numbers', async () => {
    setShellGlobals({ LumoDashboardColor: '#221E20', LumoDashboard: member });
    const api = fakeApi({
      'lumo/msisdndetailsps': { status: '0', response: { ListOfMSISDNLoyMember: [member] } },
      'lumo/history': { status: '0', response: { History: history(8) } },
      'lumo/rngetlinkednumbers': { status: '0', response: { linkednos: [{ msisdn: '96555512345', nickname: 'Me', primaryflag: 'Y', linkageflag: 'Y' }] } },
    });
    const view = renderInStack([{ name: 'lumodashboarddetails', component: LumoDashboardDetails }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    // The member number in the request must be that of the member set above.
    expect(api.sent.find((r) => r.endpoint === 'lumo/history')?.body).toEqual({ type: 'all', membernumber: '7000123456' });
    expect(screen.getByText('7000123456')).toBeTruthy();
    // The plain card has no buttons of its own.
    expect(screen.queryByText('MANAGE')).toBeNull();
    expect(screen.getByText('Points History')).toBeTruthy();
    // Eight entries are served but five rows are expected, so this pins the widget's cut-off.
    expect(screen.getAllByText(/^\d+ Points$/)).toHaveLength(5);
    expect(screen.getByText('Lumo Numbers')).toBeTruthy();
    expect(screen.getByText('Primary Number')).toBeTruthy();
    // The status bar draws no text to search for, so it is found by component type.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});
