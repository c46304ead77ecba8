/*
 * Checks that the host mounts empty and draws a message asked for before it had anything to draw
 * with.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from './index';

describe('the toast host', () => {
  it('draws nothing until a message asks, then shows it', async () => {
    const { toJSON } = render(<ToastHost />);
    await act(async () => {
      // Ten microtask turns let pending promise callbacks run inside `act`.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(toJSON()).toBeNull();
    await act(async () => {
      toast.show('Copied');
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
  });
});
