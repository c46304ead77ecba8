/*
 * Checks that a screen made by `lazyScreen` stays hidden while its code is in but its texts are
 * not, with a mocked `textsSettled` whose resolver the test holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './screenTypes';

let settleTexts: () => void = () => undefined;
jest.mock('@/core/i18n', () => ({
  ...jest.requireActual<object>('@/core/i18n'),
  textsSettled: () =>
    new Promise<void>((resolve) => {
      // Set only once the screen's first draw starts `preload`, so the test must render before it
      // calls `settleTexts`.
      settleTexts = resolve;
    }),
}));

function Drawn(_props: ScreenProps) {
  return <Text>drawn</Text>;
}

it('a lazily loaded screen shows once its code and the texts are both in', async () => {
  const Screen = lazyScreen(async () => ({ default: Drawn }));
  render(<Screen {...({} as ScreenProps)} />);
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  // The component's promise has resolved by now, so only the pending texts still hold the screen
  // back.
  expect(screen.queryByText('drawn')).toBeNull();
  await act(async () => {
    settleTexts();
    await new Promise((done) => setTimeout(done, 0));
  });
  expect(screen.getByText('drawn')).toBeOnTheScreen();
});
