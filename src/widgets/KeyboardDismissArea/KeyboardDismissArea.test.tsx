import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

// On Android and iOS a field takes its own touches; a tap on anything else in the area reaches it.
describe('the keyboard area on Android and iOS', () => {
  it('a tap beside the fields closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissArea>
        <Text>OTP</Text>
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.getByText('OTP'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
