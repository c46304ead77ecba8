/*
 * Drives the plan controls card through its switches with a fake server and fake timers. A flip
 * opens a question, PROCEED sends a purchase or a cancellation, and the reply decides the switch
 * position and the popup text. The parent's two callbacks are mocks, so the tests can follow the
 * loading overlay and the refetch. Time moves by hand: a short step delivers the reply, and a
 * further 1000 ms ends the overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearTemplateCaches, fakeApi, renderTemplate, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { PlanControlsCard } from './PlanControlsCard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const BUY = 'subscription/rnpurchaseoffer';
const CANCEL = 'subscription/rncanceloffer';

/**
 * K1 appears twice on purpose, to show that a purchase changes the first match alone.
 * iskaldenproactive gives a switch its starting position and so the direction of a flip: false
 * leads to a purchase, true to a cancellation.
 */
const detail = {
  title: 'Plan controls',
  description: 'Choose what your plan does',
  offers: [
    { offerid: 'K1', offername: 'Data roaming', iskaldenproactive: false, confirmation_msg: 'Turn on data roaming?' },
    { offerid: 'K2', offername: 'Premium calls', iskaldenproactive: true, confirmation_msg: 'Turn off premium calls?' },
    { offerid: 'K1', offername: 'Data roaming again', iskaldenproactive: false, confirmation_msg: 'Again?' },
  ],
};

/**
 * A name given as a string must match in full, so "Data roaming" does not also find "Data roaming
 * again".
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => Boolean(switchOf(name).props.accessibilityState?.checked);

async function show(answers: Record<string, FakeAnswer>) {
  const api = fakeApi(answers);
  const setLoading = jest.fn();
  const requestRefetch = jest.fn();
  renderTemplate(<PlanControlsCard detail={detail} setLoading={setLoading} requestRefetch={requestRefetch} />);
  return { ...api, setLoading, requestRefetch };
}

async function flipAndProceed(name: string) {
  fireEvent.press(switchOf(name));
  fireEvent.press(screen.getByText('PROCEED'));
  await act(async () => {
    // Ten milliseconds are enough for the fake reply to arrive yet far below the 1000 ms after
    // which the overlay ends, so the state in between can be checked.
    await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(async () => {
  // Awaited before the fake timers are switched on; with the clock already stopped, a timer inside
  // the setup would never fire.
  await setupTemplateEnv();
  jest.useFakeTimers();
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the plan controls card', () => {
  it('buys on "0": the first matching switch turns on, the overlay goes 1000 ms later, OK refetches', async () => {
    const view = await show({ [BUY]: { status: '0', message: 'Roaming is on' } });
    fireEvent.press(switchOf('Data roaming'));
    // The press alone does not move the switch; it waits for the server's "0".
    expect(isOn('Data roaming')).toBe(false);
    expect(screen.getByText('Turn on data roaming?')).toBeTruthy();
    fireEvent.press(screen.getByText('PROCEED'));
    expect(view.setLoading).toHaveBeenLastCalledWith(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(view.sent).toEqual([{ endpoint: BUY, body: { offerid: 'K1', offergroup: '', purchaseaction: '' } }]);
    expect(isOn('Data roaming')).toBe(true);
    expect(isOn('Data roaming again')).toBe(false);
    expect(screen.getByText('Roaming is on')).toBeTruthy();
    // The reply is already shown here, but the overlay must still be up.
    expect(view.setLoading).not.toHaveBeenCalledWith(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    // The refetch hangs on closing the popup, and it passes a number to the parent.
    fireEvent.press(screen.getByTestId('MessagePopup_button_ok'));
    expect(view.requestRefetch).toHaveBeenCalledTimes(1);
    expect(typeof view.requestRefetch.mock.calls[0][0]).toBe('number');
  });

  // K2 starts switched on, so its flip goes to the cancel endpoint, whose body has other keys than
  // a purchase. With status "1" the switch stays where it was, and the server's message is still
  // shown.
  it('cancels with its own body and keeps the switch on when the server refuses', async () => {
    const view = await show({ [CANCEL]: { status: '1', message: 'Not now' } });
    await flipAndProceed('Premium calls');
    expect(view.sent).toEqual([{ endpoint: CANCEL, body: { offerid: 'K2', isimmediatecancel: '', isstopfallbackpurchase: '' } }]);
    expect(isOn('Premium calls')).toBe(true);
    expect(screen.getByText('Not now')).toBeTruthy();
  });

  // Without a message there is no popup and so no OK to press, which is why a successful purchase
  // ends here without a refetch.
  it('sends nothing on CANCEL, and a reply without a message shows no popup', async () => {
    const view = await show({ [BUY]: { status: '0' } });
    fireEvent.press(switchOf('Data roaming'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(view.sent).toEqual([]);
    expect(view.setLoading).not.toHaveBeenCalled();
    await flipAndProceed('Data roaming');
    expect(isOn('Data roaming')).toBe(true);
    expect(screen.queryByTestId('MessagePopup_button_ok')).toBeNull();
    expect(view.requestRefetch).not.toHaveBeenCalled();
  });

  // With no reply there is no server text either, so the card shows its own, and the overlay must
  // still end or it would block the screen.
  it('ends the overlay and says so when no reply comes', async () => {
    const view = await show({ [BUY]: 'fail' });
    await flipAndProceed('Data roaming');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    expect(isOn('Data roaming')).toBe(false);
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });

  // The title is given, yet an empty offer list hides the whole card, title included.
  it('draws nothing without offers', () => {
    fakeApi({});
    renderTemplate(<PlanControlsCard detail={{ title: 'Plan controls', offers: [] }} setLoading={jest.fn()} requestRefetch={jest.fn()} />);
    expect(screen.queryByText('Plan controls')).toBeNull();
  });
});
