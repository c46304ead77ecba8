/*
 * Renders the payment-success page on fake timers and checks when its activation card appears. The
 * template environment is set up before the fake clock starts, and the real clock comes back after
 * each test.
 */
import { act, screen } from '@testing-library/react-native';

import { clearTemplateCaches, fakeScreenNavigation, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { QuestPaymentSuccess } from './QuestPaymentSuccessScreen';

beforeEach(async () => {
  await setupTemplateEnv();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

// Tests both sides of the boundary: at 1999 ms the card is still missing, and one more millisecond
// brings it. The async act lets React apply the state change that the timer makes.
it('shows the activation card only after 2000 ms', async () => {
  const nav = fakeScreenNavigation('QuestPaymentSuccess');
  renderTemplate(<QuestPaymentSuccess navigation={nav.navigation as never} route={{ key: 'p', name: 'QuestPaymentSuccess' } as never} />, { nav });
  expect(screen.getByText('TRANSACTION COMPLETED')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1999);
  });
  expect(screen.queryByText('ACTIVATION COMPLETED')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('ACTIVATION COMPLETED')).toBeTruthy();
});
