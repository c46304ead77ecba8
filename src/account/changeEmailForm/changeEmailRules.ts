export const EMAIL_MAX_LENGTH = 50;
export const PASSWORD_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 8;

const EMAIL_FORM = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

/** Neither field ever holds whitespace: typed or pasted, it goes at once. */
export const withoutSpaces = (value: string) => value.replace(/\s/g, '');

/** The e-mail's invalid flag: empty, or not name@domain with a 2-to-4-letter ending. */
export const emailFlagged = (value: string) => value === '' || !EMAIL_FORM.test(value);

export type ChangeEmailPasswordKey = 'pepwd' | 'pmbcl' | '';

export function passwordMessage(value: string): ChangeEmailPasswordKey {
  if (value === '') return 'pepwd';
  return value.length < PASSWORD_MIN_LENGTH ? 'pmbcl' : '';
}
