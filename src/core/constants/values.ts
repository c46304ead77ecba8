// SIM states of the eSIM screens.
export const PHYSICAL = 'PHYSICAL';
export const ALREADY_ACTIVATE = 'ALREADY_ACTIVATE';
export const ESIM_TO_ESIM = 'ESIM_TO_ESIM';

// Quest event types.
export const DAILY_APP_VISIT = 'DAILY_APP_VISIT';
export const LUMO_PAGE_VISIT = 'LUMO_PAGE_VISIT';
export const SMARTPAY_PAGE_VISIT = 'SMARTPAY_PAGE_VISIT';

/**
 * Text because React Native reads a percentage string as a share of the parent's size, while a
 * plain number would be a fixed length.
 */
export const FULL_WIDTH_PERCENTAGE = '100%';
export const FULL_HEIGHT_PERCENTAGE = '100%';

/**
 * No field is optional: a detail that does not apply is an empty text, as in the entry below,
 * which fills in only its id and the two flags.
 */
export type CardRecord = {
  cardid: string;
  /**
   * Tells the "another card" choice from a saved card, so code need not rely on the id '1'.
   */
  isAnotherCard: boolean;
  disabled: boolean;
  cardnumber: string;
  address: string;
  customer: string;
  funding: string;
  brand: string;
  /**
   * Month and year are text, so convert them before comparing: as text, '10' sorts before '9'.
   */
  exp_month: string;
  exp_year: string;
  /**
   * Digits kept as text hold their leading zeros; '0042' as a number would shrink to 42.
   */
  first_six: string;
  last_four: string;
  name: string;
  icon: string;
  lblexpiry: string;
  optiontype: string;
  titlecolor: string;
  backgroundcolor: string;
};

/** The "pay with another card" choice shown after the saved cards. */
export const anothercarddata: readonly CardRecord[] = Object.freeze([
  Object.freeze({
    cardid: '1',
    isAnotherCard: true,
    disabled: false,
    cardnumber: '',
    address: '',
    customer: '',
    funding: '',
    brand: '',
    exp_month: '',
    exp_year: '',
    first_six: '',
    last_four: '',
    name: '',
    icon: '',
    lblexpiry: '',
    optiontype: '',
    titlecolor: '',
    backgroundcolor: '',
  }),
]);

/** Built-in reply whose terms caption the automatic-payment number list shows. */
export const smartpaygetnumbers = Object.freeze({
  status: '0',
  message: '',
  infomsg: '',
  code: '',
  transid: '',
  response: Object.freeze({
    meta: Object.freeze({
      termstitle: 'Terms and Conditions',
      termagree: 'I agree to the terms and conditions',
      termredirectionurl: '',
    }),
  }),
});
