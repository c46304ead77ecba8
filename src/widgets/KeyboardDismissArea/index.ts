export { dismissKeyboardBeside, KeyboardDismissArea, pressedTextField } from './KeyboardDismissArea';
