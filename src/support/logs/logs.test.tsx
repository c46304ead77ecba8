/*
 * Renders the log screen in a navigation stack with a recorded linking platform, then checks what
 * is drawn, what is left in the globals and which mail link was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/core/settings';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { renderInStack } from '@/test/stack';

import { LogsViewScreen } from './LogsViewScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

// The log lives in module-wide globals, so without this reset one test's log would reach the next.
beforeEach(() => resetGlobalsForTest());

describe('the log view', () => {
  it('shows the first two fields of each long line; Clear empties the log and mails it', async () => {
    // "12345" has exactly 5 characters, the longest line that stays hidden; the second line has a
    // third field that must not show.
    setServerGlobals({ requesttime: '12345\r\nGET /x|120ms|200' });
    const view = renderInStack([{ name: 'logsview', component: LogsViewScreen }], { safeArea: true, platform: { linking: true } });
    expect(await screen.findByText('GET /x')).toBeTruthy();
    expect(screen.getByText('120ms')).toBeTruthy();
    expect(screen.queryByText('200')).toBeNull();
    expect(screen.queryByText('12345')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('logsview_button_clear')));
    expect(globals.requesttime).toBe('');
    // With no link opened, new URL('') throws and the test fails here.
    const mail = new URL(view.platform.linking?.opened[0] ?? '');
    expect(`${mail.protocol}${mail.pathname}`).toBe(`mailto:${Settings.logMailAddress}`);
    expect(mail.searchParams.get('subject')).toBe('Logs');
    // Hidden lines and third fields are still mailed; searchParams has already undone the
    // percent-encoding.
    expect(mail.searchParams.get('body')).toBe('12345,GET /x|120ms|200');
  });

  it('an empty log shows nothing and mails an empty body', async () => {
    const view = renderInStack([{ name: 'logsview', component: LogsViewScreen }], { safeArea: true, platform: { linking: true } });
    await act(async () => fireEvent.press(await screen.findByTestId('logsview_button_clear')));
    expect(view.platform.linking?.opened[0]).toBe(`mailto:${Settings.logMailAddress}?subject=Logs&body=`);
  });
});
