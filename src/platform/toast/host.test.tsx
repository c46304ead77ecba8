import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from './index';

describe('the toast host', () => {
  it('draws after the first frame, and shows a message asked for before it was drawn', async () => {
    jest.useFakeTimers();
    try {
      toast.show('Copied');
      render(<ToastHost />);
      expect(screen.queryByText('Copied')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(20);
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      expect(await screen.findByText('Copied')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
