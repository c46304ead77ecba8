// The form's field rules are the profile e-mail change's: one address form, one password rule.
import { emailError, passwordError, withoutBlanks, type PasswordErrorKey } from '../profile/changeEmailRules';

export { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../profile/changeEmailRules';

/** Neither field ever holds whitespace: typed or pasted, it goes at once. */
export const withoutSpaces = withoutBlanks;

/** The e-mail's invalid flag: empty, or not name@domain with a 2-to-4-letter ending. */
export const emailFlagged = (value: string) => emailError(value) !== '';

export type ChangeEmailPasswordKey = PasswordErrorKey;

export const passwordMessage: (value: string) => ChangeEmailPasswordKey = passwordError;
