/*
 * Covers number normalising, the shared text input and the contact number field, driven through
 * test identifiers and visible text. The contact tests replace the alert and contacts services
 * with in-memory ones and run on fake timers, because the picker loads only after a delay. Tests
 * change the fake contact book's state to play out permission answers, then read the recorded
 * alerts and calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setAlertService } from '@/platform/alert';
import { createMemoryAlert } from '@/platform/alert/memory';
import { setContactsService, type ContactRecord } from '@/platform/contacts';
import { createMemoryContacts } from '@/platform/contacts/memory';

import { ContactNumberField } from './ContactNumberField';
import { normaliseContactNumber } from '@/core/utils/normaliseNumber';
import { TextField } from './TextField';

describe('normaliseContactNumber', () => {
  // The first row has eleven digits once the plus and blanks are gone, 96512345678, and the last
  // eight remain. Shorter inputs keep all their digits and are not padded.
  it.each([
    ['plus, country code and blanks', '+965 1234 5678', '12345678'],
    ['six digits', '123456', '123456'],
    ['a letter', '1a2', '12'],
    ['Arabic-Indic digits', '+٩٦٥ ١٢٣٤ ٥٦٧٨', '12345678'],
    ['Extended Arabic-Indic digits', '۹۶۵۱۲۳۴۵۶۷۸', '12345678'],
    ['mixed scripts', '5٥۵', '555'],
    ['the empty text', '', ''],
    ['an absent text', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(normaliseContactNumber(input)).toBe(expected);
  });
});

describe('TextField', () => {
  // `secureTextEntry` is still true after the press because the test's parent never changes the
  // prop; hiding and showing belong to the caller.
  it('the eye shows the eye-off picture while hidden; presses go to onPressIcon, the field never toggles itself', () => {
    const onPressIcon = jest.fn();
    render(<TextField testID="pwd" isFieldPassword secureTextEntry onPressIcon={onPressIcon} />);
    fireEvent.press(screen.getByTestId('pwd_eye'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
  });

  it('shows the error mark only with an error, and the custom element last', () => {
    const { rerender } = render(<TextField testID="amount" isKdShown CustomComponent={() => <Text>extra</Text>} />);
    expect(screen.queryByTestId('amount_clear')).toBeNull();
    expect(screen.getByText('KD')).toBeTruthy();
    // No `imageSource` is given, so the error mark is the clear glyph. With one, the mark would
    // carry the "_errormark" identifier instead.
    rerender(<TextField testID="amount" error="Too low" CustomComponent={() => <Text>extra</Text>} />);
    expect(screen.getByTestId('amount_clear')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
  });
});

describe('ContactNumberField', () => {
  // Each person stands for one case: a number with country code and blanks, no name at all, a
  // number shorter than eight digits, and no number.
  const people: ContactRecord[] = [
    { givenName: 'Sara', displayName: 'Sara Ali', phoneNumbers: [{ number: '+965 1234 5678' }] },
    { givenName: '', displayName: '', phoneNumbers: [{ number: '99999999' }] },
    { givenName: 'Omar', displayName: 'Omar K', phoneNumbers: [{ number: '654321' }] },
    { givenName: 'Nobody', displayName: 'Nobody', phoneNumbers: [] },
  ];
  let alerts: ReturnType<typeof createMemoryAlert>;
  let book: ReturnType<typeof createMemoryContacts>;
  const os = Platform.OS;
  // Redefines the property as a getter; `configurable` is what allows the next call, and the
  // restore after each test, to redefine it again.
  const setOS = (value: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { get: () => value, configurable: true });

  // The services are set module-wide, so each test gets new ones; recorded alerts, calls and
  // changed permission answers would otherwise leak into the next.
  beforeEach(() => {
    jest.useFakeTimers();
    alerts = createMemoryAlert();
    setAlertService(alerts);
    book = createMemoryContacts({ list: people });
    setContactsService(book);
  });
  // The platform is put back even when a test fails midway, so an Android case cannot affect later
  // tests.
  afterEach(() => {
    jest.useRealTimers();
    setOS(os);
  });

  // `props` is spread last, so a test can override the two mocks as well; the returned ones would
  // then record nothing.
  function renderField(props: Partial<Parameters<typeof ContactNumberField>[0]> = {}) {
    const onChangeText = jest.fn();
    const handleOnFocus = jest.fn();
    render(<ContactNumberField onChangeText={onChangeText} handleOnFocus={handleOnFocus} {...props} />);
    return { onChangeText, handleOnFocus };
  }

  // Two steps are needed: the first lets the permission promise settle, which is what starts the
  // timer, and the second runs the timer and lets the contact read finish. When permission is not
  // granted the sheet simply stays closed.
  async function openPicker() {
    await act(async () => fireEvent.press(screen.getByTestId('ContactNumberField_button_contacts')));
    await act(async () => jest.advanceTimersByTime(500));
  }

  it('reports typed text as its last 8 digits, Arabic-Indic digits included', () => {
    const { onChangeText } = renderField();
    fireEvent.changeText(screen.getByTestId('ContactNumberField_input_mobile'), '٩٨٧٦٥٤٣٢');
    expect(onChangeText).toHaveBeenLastCalledWith('98765432', undefined);
    fireEvent.changeText(screen.getByTestId('ContactNumberField_input_mobile'), '5a');
    expect(onChangeText).toHaveBeenLastCalledWith('5', undefined);
  });

  it('lists named contacts after 500 ms and reports a picked number as its last 8 digits with the name', async () => {
    const { onChangeText, handleOnFocus } = renderField();
    await act(async () => fireEvent.press(screen.getByTestId('ContactNumberField_button_contacts')));
    expect(screen.getByTestId('ContactNumberField_view_loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    // The input was never focused here; this one call comes from the loaded list.
    expect(handleOnFocus).toHaveBeenCalledTimes(1);
    // The nameless contact is left out, so its number must not appear.
    expect(screen.queryByText('99999999')).toBeNull();
    // The dash belongs to "Nobody", the one listed contact without a number.
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByText('Sara'));
    // The short "Sara" depends on the iOS name order; other systems would show and report "Sara
    // Ali".
    expect(onChangeText).toHaveBeenLastCalledWith('12345678', 'Sara');
  });

  it('a picked number of 6 digits keeps all 6, and a contact without a number gives the empty text', async () => {
    const { onChangeText } = renderField();
    await openPicker();
    fireEvent.press(screen.getByText('Omar'));
    expect(onChangeText).toHaveBeenLastCalledWith('654321', 'Omar');
    // The pick closed the sheet, so it is opened again. The contacts button is still there because
    // this test never passes a `value`.
    await openPicker();
    fireEvent.press(screen.getByText('Nobody'));
    expect(onChangeText).toHaveBeenLastCalledWith('', 'Nobody');
  });

  it.each([
    ['a name in another case', 'sARa', ['Sara']],
    ['digits inside a number', '4321', ['Omar']],
    ['Arabic-Indic digits of a number', '٤٣٢١', ['Omar']],
  ])('search finds %s', async (_case, query, names) => {
    renderField();
    await openPicker();
    fireEvent.changeText(screen.getByTestId('ContactNumberField_input_search'), query);
    // Checks all three names, so a search that finds too much fails as well as one that finds too
    // little. "4321" is part of Omar's 654321 but not of Sara's number.
    for (const name of ['Sara', 'Omar', 'Nobody']) {
      expect(screen.queryByText(name) !== null).toBe(names.includes(name));
    }
  });

  it('an empty contact book opens the picker with the alert "No contacts available"', async () => {
    // Changed before the press, since the book is read only when the picker loads.
    book.state.list = [];
    renderField();
    await openPicker();
    expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Contacts', message: 'No contacts available' })]);
    expect(screen.getByTestId('ContactNumberField_input_search')).toBeTruthy();
  });

  it('on iOS the first press only asks for permission; the picker opens on the next press', async () => {
    setOS('ios');
    book.state.check = 'undetermined';
    renderField();
    // Despite the helper's name, this press ends at the permission request, and no sheet opens.
    await openPicker();
    expect(book.calls.request).toBe(1);
    expect(screen.queryByTestId('ContactNumberField_input_search')).toBeNull();
    await openPicker();
    expect(screen.getByText('Sara')).toBeTruthy();
  });

  // The `Error` row makes the request itself fail, which must lead to the same prompt as
  // "blocked". "denied" gives neither prompt nor picker.
  it.each([
    ['granted', false, true],
    ['denied', false, false],
    ['blocked', true, false],
    ['unavailable', true, false],
    [new Error('no service'), true, false],
  ] as const)('on Android a request answered %p: settings prompt %p, picker %p', async (answer, prompt, picker) => {
    setOS('android');
    book.state.requestAnswer = answer;
    renderField();
    await openPicker();
    expect(alerts.shown.some((a) => a.message === 'Velmar Kuwait needs permission to access contacts')).toBe(prompt);
    expect(screen.queryByTestId('ContactNumberField_input_search') !== null).toBe(picker);
    if (prompt) {
      // The press runs the alert's own handler, which is the only way to the settings.
      alerts.press('OK');
      expect(book.calls.openSettings).toBe(1);
    }
  });

  it('while holding a number, shows the clear glyph, which calls onClearPress only', () => {
    const onClearPress = jest.fn();
    // With a `value` the clear button replaces the contacts button. The error text has to appear
    // at the same time, as the two do not depend on each other.
    const { onChangeText } = renderField({ value: '12345678', onClearPress, error: 'Invalid number' });
    expect(screen.queryByTestId('ContactNumberField_button_contacts')).toBeNull();
    fireEvent.press(screen.getByTestId('ContactNumberField_button_clear'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid number')).toBeTruthy();
  });
});

describe('TextField for screen readers', () => {
  it.each([
    ['its visible label', { label: 'PASSWORD', placeholder: 'Type here' }, 'PASSWORD'],
    ['its placeholder without a label', { placeholder: 'Type here' }, 'Type here'],
  ])('is named by %s, never by its test id', (_case, props, name) => {
    render(<TextField testID="login_input_loginid" {...props} />);
    expect(screen.getByTestId('login_input_loginid').props.accessibilityLabel).toBe(name);
    // A test identifier read aloud would mean nothing to the user, so it must not serve as the
    // accessible name.
    expect(screen.queryByLabelText('login_input_loginid')).toBeNull();
  });
});
