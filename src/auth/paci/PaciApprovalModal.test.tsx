/*
 * Mounts PaciApprovalModal in a small host and drives a whole approval with faked server replies
 * and a clock moved by hand. Each test opens the modal through openModal, swaps one endpoint's
 * answer where its case needs it, then advances the time by the steps listed in PACI_TIMES.
 * Results are read from the sheet on screen, from the store, globals and device storage, and from
 * the text of the screen navigated to. The steps within a test depend on each other, because each
 * advance continues from the time already passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { fakeMobileIdServer, installMobileIdSettings, installSheetServices, MOBILE_ID_PATHS, type EndpointAnswer } from '@/test/mobileIdKit';
import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { callQueryapi } from '@/server/request';

import { PaciApprovalModal } from './PaciApprovalModal';

// Only callQueryapi is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the modal gets the mock as well.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

const CIVIL_ID = '287654321012';

/** The civil-ID entry with the modal it creates on Continue. */
function Host() {
  // The modal is unmounted by its own onClose, so the text "no modal" proves that onClose ran.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="host">{open ? 'modal' : 'no modal'}</Text>
      {open ? <PaciApprovalModal civilAddress={CIVIL_ID} type="deviceauth" onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Answers passed in replace the defaults of the same path, as they are spread last. By default the
 * request is accepted with transaction PACI-7 and the status reply is not an approval.
 */
async function openModal(answers: Record<string, EndpointAnswer> = {}) {
  const server = fakeMobileIdServer({
    [MOBILE_ID_PATHS.request]: () => ({ status: '0', response: { transid: 'PACI-7' } }),
    [MOBILE_ID_PATHS.status]: () => ({ status: '1', code: '1' }),
    ...answers,
  });
  query.mockImplementation(server.answer as never);
  const services = installSheetServices();
  installMobileIdSettings('paci', { mobileidstatusapiinterval: '3' });
  // The AUTH_STACK screen is registered beside the modal so that the tests can read its navigation
  // parameters as text.
  const utils = renderAuthScreen(Host as never, { name: 'PaciValidation', others: ['AUTH_STACK'] });
  await settle();
  return { ...utils, ...server, ...services };
}

setUpSignInTests();

describe('the mobile-ID login approval', () => {
  it('asks at once for the civil ID and shows the window just after the reply', async () => {
    const { to } = await openModal();
    expect(to(MOBILE_ID_PATHS.request)).toEqual([{ endpoint: MOBILE_ID_PATHS.request, body: { civilid: CIVIL_ID, source: 'pacilogin' } }]);
    expect(await getItem('mobileidtimerstatus')).toBe('2');
    // The reply is already in, but the sheet waits for revealMs, hence the 10 ms before the next
    // checks.
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    await advance(10);
    expect(screen.getByTestId('mobileidsheet_text_title')).toHaveTextContent('approvalrequesttitle');
    expect(screen.getByTestId('mobileidsheet_text_countdown')).toHaveTextContent('2:00');
  });

  it('an approval shows its message, logs in a second later and opens the lines of the civil ID', async () => {
    const { store } = await openModal({ [MOBILE_ID_PATHS.status]: () => ({ status: '0', message: 'Approved in the app' }) });
    await advance(3000);
    expect(screen.getByTestId('mobileidsheet_view_notice')).toHaveTextContent('Approved in the app');
    // Still logged out while the notice shows: the login is marked only after approvalNoticeMs,
    // 1000 ms later.
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await advance(1000);
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(globals.isfirstredirect).toBe('T');
    expect(await getItem('loginType')).toBe('paci');
    expect(screen.getByTestId('host')).toHaveTextContent('no modal');
    // The modal is gone by now, yet its last timer still runs and sets the globals before
    // navigating, linesMs (500) after the login.
    await advance(500);
    expect(globals).toMatchObject({ civilAddress: CIVIL_ID, pacitransid: 'PACI-7' });
    expect(screen.getByTestId('screen-AUTH_STACK')).toHaveTextContent('{"screen":"PaciManagelines"}');
  });

  it('a request without a reply says so and ends the modal, so Continue can start again', async () => {
    const { toasts } = await openModal({ [MOBILE_ID_PATHS.request]: () => new Error('offline') });
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
    expect(toasts.messages()).toEqual(['You are not connected to the Internet, Please check your internet connection and try again']);
    expect(screen.getByTestId('host')).toHaveTextContent('no modal');
    expect(globals.isContinueDisabled).toBe(false);
  });

  it('a return from the background counts in any state', async () => {
    // This reply leads to the "enable medium" sheet rather than the countdown, so the test covers
    // a state in which no approval is being timed.
    const { app } = await openModal({ [MOBILE_ID_PATHS.request]: () => ({ status: '1', data: { verificationlevel: 'low' } }) });
    await advance(10);
    expect(screen.getByTestId('mobileidsheet_text_title')).toHaveTextContent('enablemediumauthtitle');
    act(() => app.change('background'));
    // Moves the clock by 5 s without firing timers, so the change of title comes from the return
    // to the foreground and not from a timer that ran out.
    jest.setSystemTime(Date.now() + 5000);
    act(() => app.change('active'));
    expect(screen.getByTestId('mobileidsheet_text_title')).toHaveTextContent('approvalrequestagaintitle');
  });

  it('Cancel ends the modal and goes to the login screen', async () => {
    await openModal();
    await advance(10);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_cancel'));
    });
    await settle();
    expect(screen.getByTestId('screen-AUTH_STACK')).toHaveTextContent('{"screen":"Login"}');
  });
});
