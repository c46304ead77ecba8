/*
 * Checks when the members fire once the buttons module has been loaded as Android: two on
 * press-in, two on release. The order of the set-up matters, because the module fixes its platform
 * constants while loading. The type-only import is erased and loads nothing, whereas an ordinary
 * import would run before `Platform.OS` is replaced and fix the constants for the wrong platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as ButtonsModule from './Buttons';

// The touchable and the press moment are chosen when the module loads: load it as on Android.
Object.defineProperty(Platform, 'OS', { get: () => 'android' });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the platform is set
const { ContactButtonPress, LandingPageButton, ModalPageButton, TouchableButtonPress } = require('./Buttons') as typeof ButtonsModule;

describe('buttons on Android', () => {
  it.each([
    ['ModalPageButton', ModalPageButton, 'btn'],
    ['TouchableButtonPress', TouchableButtonPress, 'btn'],
  ] as const)('%s fires as soon as the finger goes down', (_name, Member, id) => {
    const onPress = jest.fn();
    render(<Member title="Go" testID={id} onPress={onPress} />);
    // No release follows, so the single call can only come from the handler passed as `onPressIn`.
    fireEvent(screen.getByTestId(id), 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['LandingPageButton', LandingPageButton, 'btn'],
    ['ContactButtonPress', ContactButtonPress, 'contactbuttonpress_button_1'],
  ] as const)('%s fires on release only', (_name, Member, id) => {
    const onPress = jest.fn();
    render(<Member title="Go" testID="btn" onPress={onPress} />);
    // These members pass their handler as `onPress` alone, so a finger going down must leave the
    // count at zero until the full press below.
    fireEvent(screen.getByTestId(id), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(id));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
