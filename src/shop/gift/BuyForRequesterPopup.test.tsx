/*
 * Renders the buy-for-requester sheet with a faked offer check and looks at its three outcomes:
 * refused with a reason, allowed with the number to tap, and hidden. The requester's offer and
 * number come from the shell globals, set before each test, because the sheet takes neither as a
 * prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { BuyForRequesterPopup } from './BuyForRequesterPopup';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Returns only once the check has settled, so tests can look at the final state without waiting
 * themselves.
 */
async function show(answer: FakeAnswer) {
  const api = fakeApi({ 'subscription/isofferactive': answer });
  const onClose = jest.fn();
  const onUseNumberPress = jest.fn();
  // The sheet is rendered open, so a missing sheet can only be due to the answer.
  const view = renderWithProviders(<BuyForRequesterPopup isOpen onClose={onClose} onUseNumberPress={onUseNumberPress} />, { queryFn: callQueryapi });
  await settle(view.queryClient);
  return { ...view, onClose, onUseNumberPress, sent: api.sent };
}

// The environment setup is awaited first, and the two globals are set on top of it.
beforeEach(async () => {
  await setupTemplateEnv();
  setShellGlobals({ requesterofferid: '201', requestermsisdn: '60001234' });
});
afterEach(clearTemplateCaches);

describe('buy-for-requester sheet', () => {
  it('asks once in the requester form and, when refused, shows the reason with "OK", which only closes', async () => {
    const { sent, onClose, onUseNumberPress } = await show({ status: '0', response: { metametaList: { ispurchaseallowed: false }, popup: { message: 'Already active' } } });
    // The stored 60001234 goes out as 96560001234, with the country code in front. Comparing the
    // whole list also proves that there was just one request.
    expect(sent).toEqual([{ endpoint: 'subscription/isofferactive', body: { offerid: '201', mode: 'ff', fmsisdn: '96560001234' } }]);
    expect(screen.getByText('Already active')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onUseNumberPress).not.toHaveBeenCalled();
  });

  it('offers the requester number when allowed', async () => {
    const { onClose, onUseNumberPress } = await show({ status: '0', response: { metametaList: { ispurchaseallowed: true }, popup: { buyfortext: 'Buy for' } } });
    expect(screen.getByTestId('BuyForRequesterPopup_icon_transfer')).toBeTruthy();
    fireEvent.press(screen.getByText('60001234'));
    expect(onClose).toHaveBeenCalled();
    // The callback gets the number without the country code, unlike the request.
    expect(onUseNumberPress).toHaveBeenCalledWith('60001234');
  });

  // Two ways for an answer not to count: a bad status despite a metametaList, and status "0"
  // without one.
  it.each<[string, FakeAnswer]>([
    ['an error status', { status: '-1', response: { metametaList: {} } }],
    ['no metametaList', { status: '0', response: { popup: { message: 'x' } } }],
  ])('stays hidden for good after %s', async (_name, answer) => {
    const { toJSON } = await show(answer);
    // Null means that nothing at all was rendered, not merely a closed sheet.
    expect(toJSON()).toBeNull();
  });
});
