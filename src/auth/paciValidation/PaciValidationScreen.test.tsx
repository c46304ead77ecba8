/*
 * Renders the civil-ID screen against a mobile-ID server answered in process, and checks what the
 * field keeps, which message it shows and when an approval is asked for. Each case goes through
 * open(), which installs the server, the sheet's services and the settings before rendering, and
 * then works the screen with the type and press helpers. The calls recorded for the request path
 * tell whether the approval sheet came up: a refused ID must leave none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { getItem, setItem } from '@/core/storage';
import { globals } from '@/core/globals';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';
import { fakeMobileIdServer, installMobileIdSettings, installSheetServices, MOBILE_ID_PATHS } from '@/test/mobileIdKit';

import PaciValidationScreen from './PaciValidationScreen';

// Only callQueryapi is replaced, the rest of the module stays real. Jest hoists this call above
// the imports, so the screen is loaded with the mock already in place.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

async function open() {
  const server = fakeMobileIdServer({
    [MOBILE_ID_PATHS.request]: () => ({ status: '0', response: { transid: 'PACI-7' } }),
    [MOBILE_ID_PATHS.status]: () => ({ status: '1', code: '1' }),
  });
  query.mockImplementation(server.answer as never);
  installSheetServices();
  installMobileIdSettings('paci');
  const utils = renderAuthScreen(PaciValidationScreen as never, { name: 'PaciValidation', others: ['LandingScreen', 'AUTH_STACK'] });
  await settle();
  return { ...utils, ...server };
}
const field = () => screen.getByTestId('pacivalidation_input_civilid');
const type = async (text: string) => {
  // The awaited act lets the new text reach state first. Without it a press could still run the
  // handler of the previous render, which holds the old civil ID.
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
};
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pacivalidation_button_continue'));
  });
  await settle();
};
/**
 * A query rather than a get, so that a missing message gives null instead of throwing.
 */
const error = () => screen.queryByTestId('pacivalidation_text_error');

setUpSignInTests();

describe('civil-ID entry', () => {
  // Columns are the case, the text typed, the text kept and the message, where null means the ID
  // is accepted. In the pasted row the cut leaves "1234-5678-90", which is 10 digits without its
  // dashes and so too short.
  it.each([
    ['empty', '', '', 'This field is required'],
    ['eleven digits', '12345678901', '12345678901', 'Please enter valid civil id'],
    ['a pasted ID with dashes, cut at 12 characters first', '1234-5678-9012', '1234567890', 'Please enter valid civil id'],
    ['Arabic-Indic digits, read as ASCII', '١٢٣٤٥٦٧٨٩٠١٢', '123456789012', null],
    ['letters and marks, dropped', '28a7.6 5', '28765', 'Please enter valid civil id'],
  ])('%s', async (_case, typed, kept, shown) => {
    const { to } = await open();
    await type(typed);
    expect(field()).toHaveDisplayValue(kept, asDrawn);
    await press();
    if (shown === null) expect(error()).toBeNull();
    else expect(error()).toHaveTextContent(shown);
    expect(to(MOBILE_ID_PATHS.request)).toHaveLength(shown === null ? 1 : 0);
  });

  it('marks an error with the warning picture, whose tap puts the focus into the field', async () => {
    await open();
    expect(screen.queryByTestId('pacivalidation_input_civilid_errormark')).toBeNull();
    await press();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('pacivalidation_input_civilid_errormark'));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('shows the pevcid setting for a short ID, and a typed digit clears the message', async () => {
    await open();
    // No approval is asked in this case: the unprefixed rows only carry the message.
    installMobileIdSettings('', { pevcid: 'Civil ID must have 12 digits' });
    // Three digits pass the empty check but fail the length check. The setting is read at the
    // press, so installing it after the render still counts.
    await type('123');
    await press();
    expect(error()).toHaveTextContent('Civil ID must have 12 digits');
    await type('1234');
    expect(error()).toBeNull();
  });

  it('a valid ID resets the guard and the attempt counter, and opens one modal only', async () => {
    const { to } = await open();
    // Leftovers of an earlier attempt, a stored counter and a raised guard, so that the reset on
    // Continue can be seen.
    await setItem('mobileidtimerstatus', '3');
    setShellGlobals({ isContinueDisabled: true });
    await type('287654321012');
    await press();
    expect(to(MOBILE_ID_PATHS.request)).toEqual([{ endpoint: MOBILE_ID_PATHS.request, body: { civilid: '287654321012', source: 'pacilogin' } }]);
    expect(await getItem('mobileidtimerstatus')).toBe('2');
    await advance(10);
    // The second press finds the sheet already open, so the count of requests stays at one.
    await press();
    expect(to(MOBILE_ID_PATHS.request)).toHaveLength(1);
    expect(globals.isContinueDisabled).toBe(false);
  });
});
