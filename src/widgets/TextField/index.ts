export { ContactNumberField, type ContactNumberFieldProps } from './ContactNumberField';
export { searchContacts } from './contactSearch';
export { LOCAL_NUMBER_DIGITS, normaliseContactNumber, toAsciiDigits } from '@/core/utils/normaliseNumber';
export { TextField, type FieldPicture, type TextFieldProps } from './TextField';
