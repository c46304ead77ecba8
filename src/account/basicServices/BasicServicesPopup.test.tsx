/*
 * Checks the popup version of the services list: its switches, its result banner, and the stored
 * choice that keeps it away after closing. As in the list's tests, `show` settles the first
 * request on real timers and only then installs fake ones, so banner times can be stepped to the
 * millisecond. The closing tests follow the choice through both places it is kept, the global and
 * the storage, and then render again to see that nothing is requested. The last test separates
 * leaving the page from closing the popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_THANKS } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import BasicServicesPopup from './BasicServicesPopup';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const LIST = 'basicservices/getlist';
const service = (serviceid: string, name: string, status: string) => ({ serviceid, name, status });
/**
 * `code` is a field beside `status`, left empty unless a test needs the reply to carry one.
 */
const listReply = (services: unknown[], code = '') => ({ status: '0', code, response: { services } });

async function show(answers: Record<string, FakeAnswer>) {
  const api = fakeApi(answers);
  const view = renderTemplate(<BasicServicesPopup message="Your services" url={`/v6/api/${LIST}`} datasource='{"type":"basic"}' />);
  await settle(view.queryClient);
  jest.useFakeTimers();
  return { ...view, ...api };
}

/**
 * Reads the accessibility state, which is what tells whether the button can be used.
 */
const continueDisabled = () => screen.getByTestId('basicservicespopup_button_continue').props.accessibilityState.disabled as boolean;

/**
 * No button follows the press, since a switch here sends its change without a confirmation; moving
 * the clock 100 ms is enough.
 */
async function flip(name: string) {
  fireEvent.press(screen.getByRole('switch', { name }));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the basic services popup', () => {
  it('keeps CONTINUE disabled until a service is active, switches at once and shows the banner 5000 ms', async () => {
    const view = await show({ [LIST]: listReply([service('S1', 'Roaming', 'F')]), 'basicservices/activate': { status: '0', message: 'Roaming is on' } });
    // The only service has status "F", so none is active and there is nothing to continue with.
    expect(continueDisabled()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Roaming' })).toHaveStyle({ width: 60, height: 30 });
    await flip('Roaming');
    await settle(view.queryClient);
    expect(view.sent.slice(1)).toEqual([{ endpoint: 'basicservices/activate', body: { type: 'basic', id: 'S1' } }]);
    expect(continueDisabled()).toBe(false);
    expect(screen.getByText('Roaming is on')).toBeTruthy();
    await act(async () => {
      // The two steps pin the limit from both sides: at 4999 ms the banner must still be there,
      // and one more millisecond must remove it.
      jest.advanceTimersByTime(4999);
    });
    expect(screen.getByText('Roaming is on')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Roaming is on')).toBeNull();
  });

  it('deactivating the only active service disables CONTINUE again, with the banner for 3000 ms', async () => {
    // One service with status "A" means that switching it off leaves no active one, which is what
    // disables CONTINUE again.
    const view = await show({ [LIST]: listReply([service('S1', 'Roaming', 'A')]), 'basicservices/deactivate': { status: '0', message: 'Roaming is off' } });
    expect(continueDisabled()).toBe(false);
    await flip('Roaming');
    await settle(view.queryClient);
    expect(continueDisabled()).toBe(true);
    // The banner after a deactivation is shorter than the 5000 ms after an activation, so 3000 ms
    // must already clear it.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('Roaming is off')).toBeNull();
  });

  it('shows nothing for code "29204"', async () => {
    // The status is "0" and the service is active, so the code alone accounts for the empty
    // result.
    const view = await show({ [LIST]: listReply([service('S1', 'Roaming', 'A')], '29204') });
    expect(view.toJSON()).toBeNull();
  });

  // Each row pairs a readable name for the test title with the test id that is pressed; all three
  // ways of closing must store the same choice.
  it.each([['NO, THANKS', 'basicservicespopup_button_nothanks'], ['CONTINUE', 'basicservicespopup_button_continue'], ['a tap above the sheet', 'BottomSheet_button_backdrop']])(
    'closing by %s stores "true", and after a restart the list is not fetched',
    async (_way, testID) => {
    const view = await show({ [LIST]: listReply([service('S1', 'Roaming', 'A')]) });
    fireEvent.press(screen.getByTestId(testID));
    // Checked straight after the press, with no waiting: the global has to be set at once, while
    // the stored copy is awaited below.
    expect(globals.hideHomePopup).toBe('true');
    expect(view.toJSON()).toBeNull();
    // Real timers return before the storage read is awaited and before the second `show`, which
    // settles on real timers.
    jest.useRealTimers();
    expect(await getItem(NO_THANKS)).toBe('true');

    // Start-up copies the stored choice into the global.
    setShellGlobals({ hideHomePopup: 'true' });
    const again = await show({ [LIST]: listReply([service('S1', 'Roaming', 'A')]) });
    // Stronger than drawing nothing: with the choice set, the list must not even be requested.
    expect(again.sent).toEqual([]);
    expect(again.toJSON()).toBeNull();
  },
  );

  it('stays off the next screen while its page is left, and is there again on the way back', async () => {
    const view = await show({ [LIST]: listReply([service('S1', 'Roaming', 'A')]) });
    expect(screen.getByRole('switch', { name: 'Roaming' })).toBeTruthy();
    // Leaving the page only blurs it and the component stays mounted, so the popup has to hide
    // itself.
    act(() => view.nav.blur());
    expect(screen.queryByRole('switch', { name: 'Roaming' })).toBeNull();
    // Left, not closed: no choice is stored.
    expect(globals.hideHomePopup).not.toBe('true');
    // Focus alone brings the popup back, without a new render from the test.
    act(() => view.nav.focus());
    expect(screen.getByRole('switch', { name: 'Roaming' })).toBeTruthy();
  });
});
