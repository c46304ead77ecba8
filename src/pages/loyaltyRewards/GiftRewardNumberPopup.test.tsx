/*
 * Drives the gift number popup through one helper that types a number, presses CONTINUE and
 * returns the requests sent and the two callback mocks. The cases follow the popup's own order of
 * checks: length, own number, then the server's answer. An entry refused locally must send
 * nothing, and a refusal by the server must leave the popup open with its number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { GiftRewardNumberPopup } from './GiftRewardNumberPopup';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Status '0' stands for acceptance here; the refusal case further down answers '-1' instead.
 */
const accepted = { status: '0', message: '', response: { category: [], data: [] } };

/**
 * Returns only after the query client has settled, so a test can assert straight away that
 * something did not happen.
 */
async function typeAndContinue(number: string, answer: FakeAnswer = accepted) {
  const api = fakeApi({ 'lumo/telcoproducts': answer });
  const onContinue = jest.fn();
  const onClose = jest.fn();
  const view = renderTemplate(<GiftRewardNumberPopup isOpen onClose={onClose} onContinuePressed={onContinue} />);
  fireEvent.changeText(screen.getByLabelText('MOBILE NUMBER'), number);
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await settle(view.queryClient);
  return { ...api, ...view, onContinue, onClose };
}

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
});
afterEach(clearTemplateCaches);

describe('the gift number popup', () => {
  // The first two rows stop at the length check (7 and 0 characters, not 8). 55512345 passes it
  // and then matches the profile's 96555512345 once "965" is put in front.
  it.each([
    ['7 digits', '1234567', 'Please enter a valid mobile number'],
    ['nothing typed', '', 'Please enter a valid mobile number'],
    ['the own number', '55512345', "You can't gift to your number"],
  ])('%s: %s', async (_name, number, message) => {
    const { sent, onContinue } = await typeAndContinue(number);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(onContinue).not.toHaveBeenCalled();
  });

  // Replaces the profile from beforeEach to reach the other comparison, where the stored number
  // equals the typed digits directly.
  it('refuses the own number when the profile holds it without "965"', async () => {
    setServerGlobals({ customerprofile: { Msisdn: '55512345' } });
    await typeAndContinue('55512345');
    expect(screen.getByText("You can't gift to your number")).toBeTruthy();
  });

  // The two expectations differ on purpose: the request carries "965" plus the digits, while the
  // callback gets the bare eight.
  it('checks Arabic-Indic digits as ASCII ones and hands on the accepted number', async () => {
    const { sent, onContinue } = await typeAndContinue('٩٩٨٨٧٧٦٦');
    expect(sent).toEqual([{ endpoint: 'lumo/telcoproducts', body: { category: '', tomsisdn: '96599887766', type: 'rn' } }]);
    expect(onContinue).toHaveBeenCalledWith('99887766');
  });

  // The first row arrives as a successful reply whose outcome is not ok, the second through the
  // mutation's error callback.
  it.each([
    ['a refusal shows the server text', { status: '-1', message: 'This number cannot receive gifts' }, 'This number cannot receive gifts'],
    ['a failed request shows the default text', 'fail' as const, 'Unable to process your request'],
  ])('%s and keeps the popup', async (_name, answer, message) => {
    const { onContinue, onClose } = await typeAndContinue('99887766', answer);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByLabelText('MOBILE NUMBER').props.value).toBe('99887766');
    expect(onContinue).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
