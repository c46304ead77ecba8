/*
 * Draws the button members and checks what a press and a screen reader get from them: the handler
 * that fires, the effect of `disabled`, and the labels and identifiers placed on the touchable and
 * its inner elements. The shared `members` table pairs each component with the identifier under
 * which its touchable is found, since two of them use a fixed one instead of the `testID` they are
 * given. Handler tests draw once, redraw with changed props and then press, so they exercise the
 * memoised members' update and not just their first drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ContactButtonPress, LandingPageButton, ModalPageButton, PrimaryButton, TouchableButtonPress, type PressHandler } from './Buttons';

/**
 * The common denominator of the members' props, so that one table can hold them all; a member may
 * ignore some, as ContactButtonPress does with `title`.
 */
type Member = ComponentType<{ title?: string; onPress?: PressHandler; disabled?: boolean; testID?: string }>;

// Every member, drawn so that a test can press it by its test identifier.
const members: [name: string, Member, pressId: string][] = [
  ['PrimaryButton', PrimaryButton, 'button_button_1'],
  ['LandingPageButton', LandingPageButton, 'btn'],
  ['ModalPageButton', ModalPageButton, 'btn'],
  ['TouchableButtonPress', TouchableButtonPress, 'btn'],
  ['ContactButtonPress', ContactButtonPress, 'contactbuttonpress_button_1'],
];
/**
 * ContactButtonPress has no `disabled` prop and guards its handler with a constant false, so it
 * would fire again on the second press.
 */
const disableable = members.filter(([name]) => name !== 'PrimaryButton' && name !== 'ContactButtonPress');

describe('buttons', () => {
  it.each(members)('%s calls the handler it was given last, even with the same title', (_name, Member, pressId) => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Member title="Pay" testID="btn" onPress={first} />);
    // Only `onPress` differs from the first drawing, so a memo comparison that skipped handlers
    // would leave `first` attached.
    rerender(<Member title="Pay" testID="btn" onPress={second} />);
    fireEvent.press(screen.getByTestId(pressId));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each(disableable)('%s never fires while disabled, also when disabled after its first drawing', (_name, Member, pressId) => {
    const onPress = jest.fn();
    const { rerender } = render(<Member title="Pay" testID="btn" onPress={onPress} />);
    // This press proves that the identifier reaches a live handler; without it, the unchanged
    // count after disabling would prove nothing.
    fireEvent.press(screen.getByTestId(pressId));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Member title="Pay" testID="btn" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId(pressId));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PrimaryButton without testID carries only the touchable identifier, read out by its title', () => {
    render(<PrimaryButton title="Continue" />);
    expect(screen.getByRole('button', { name: 'Continue' }).props.testID).toBe('button_button_1');
    // With no testID to build on, the title text gets no `_text` identifier rather than
    // "undefined_text".
    expect(screen.getByText('Continue').props.testID).toBeUndefined();
  });

  // Drawn with the platform touchable (the gesture system's one is the iOS form of the popups' button).
  it.each([
    ['PrimaryButton', PrimaryButton],
    ['LandingPageButton', LandingPageButton],
  ] as [string, Member][])('%s is a button named by its visible title, not by its test id', (_name, Member) => {
    render(<Member title="GET STARTED" testID="walk_button_continue" />);
    expect(screen.getByRole('button', { name: 'GET STARTED' }).props.accessibilityLabel).toBe('GET STARTED');
  });

  it('a label of its own wins over the title; a disabled button says so', () => {
    render(<LandingPageButton title="Skip" testID="landing" accessibilityLabel="Skip the tour" disabled />);
    expect(screen.getByRole('button', { name: 'Skip the tour' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('identifiers of the inner elements follow the member', () => {
    render(
      <>
        <PrimaryButton title="Continue" testID="login" />
        <LandingPageButton title="Skip" testID="landing" accessibilityLabel="landing label" />
        <ModalPageButton title="Try again" testID="modal" />
      </>,
    );
    expect(screen.getByTestId('login').props.accessibilityLabel).toBe('login');
    // PrimaryButton puts its testID on the inner pill, and the title derives from it: "login" plus
    // "_text".
    expect(screen.getByText('Continue').props.testID).toBe('login_text');
    expect(screen.getByTestId('landing').props.accessibilityLabel).toBe('landing label');
    // The text's label is built from the testID, so the button's own "landing label" does not
    // reach it.
    expect(screen.getByText('Skip').props.accessibilityLabel).toBe('landing_text');
    // Built from the title with its space dropped, "Try again" to "Tryagain"; the testID "modal"
    // plays no part.
    expect(screen.getByText('Try again').props.testID).toBe('modalpagebutton_text_Tryagain');
  });

  it('wrappers draw their children', () => {
    render(
      <TouchableButtonPress testID="wrap">
        <Text>inside</Text>
      </TouchableButtonPress>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
