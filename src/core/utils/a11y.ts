/**
 * What a screen reader is told about a control. Spread after `UnitTestProps`: the test id stays,
 * and the label becomes the text the user sees instead of the identifier.
 */

/** The text when it carries something to read out; else nothing. */
function readable(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The label to read out. Without one the key is still set, to nothing, so that the test id
 * `UnitTestProps` put there is dropped and the control is read by the text drawn inside it.
 */
function labelled(label: unknown): { accessibilityLabel: string | undefined } {
  return { accessibilityLabel: readable(label) };
}

/** A button read out by `label`, or else by the texts drawn inside it (a card's title and price). */
export function buttonA11y(label?: unknown) {
  return { accessibilityRole: 'button' as const, ...labelled(label) };
}

/**
 * A button whose caller may have named it: a label that is only the control's test id is
 * replaced by the visible text; a label of its own is kept.
 */
export function namedButtonA11y(visible: unknown, given: string | undefined, testID: string | undefined) {
  const own = given !== undefined && given !== testID ? readable(given) : undefined;
  return buttonA11y(own ?? visible ?? given);
}

/** The visible texts of a composite control (a card's title and description), as one label. */
export function visibleText(...parts: unknown[]): string | undefined {
  const texts = parts.map(readable).filter((t): t is string => t !== undefined);
  return texts.length > 0 ? texts.join(', ') : undefined;
}

/** A text field named by its visible label, else by its placeholder. */
export function fieldA11y(label: unknown, placeholder?: unknown) {
  return labelled(readable(label) ?? placeholder);
}

// States go out twice: `accessibilityState` for Android and iOS, the `aria-` twin for the
// browser, whose react-native-web reads only the latter.

/** One tab of a tab bar: its label and whether it is the open one. */
export function tabA11y(label: unknown, selected: boolean) {
  return { accessibilityRole: 'tab' as const, accessibilityState: { selected }, 'aria-selected': selected, ...labelled(label) };
}

/** A radio or check box and whether it is checked; `state` adds the rest of its state (selected, disabled). */
export function checkedA11y(role: 'radio' | 'checkbox', checked: boolean, state?: { selected?: boolean; disabled?: boolean }) {
  return { accessibilityRole: role, accessibilityState: { ...state, checked }, 'aria-checked': checked };
}

/** A switch with its label and state; `state` adds whether it is disabled. */
export function switchA11y(label: unknown, on: boolean, state?: { disabled?: boolean }) {
  return { accessibilityRole: 'switch' as const, accessibilityState: { ...state, checked: on }, 'aria-checked': on, ...labelled(label) };
}

/**
 * A button that stays pressed once chosen (a thumb of a pair). The browser's word for it is
 * `aria-pressed`; Android and iOS have none, and read the pressed one out as selected.
 */
export function pressedA11y(label: unknown, pressed: boolean) {
  return { accessibilityRole: 'button' as const, accessibilityState: { selected: pressed }, 'aria-pressed': pressed, ...labelled(label) };
}

/** Whether a section that opens and closes is open. */
export function expandedA11y(expanded: boolean) {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded };
}

/** A picture: read out by its label when it carries meaning, else hidden from screen readers. */
export function pictureA11y(label?: unknown) {
  const text = readable(label);
  if (text !== undefined) return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: text };
  return { 'aria-hidden': true };
}
