/**
 * The device's phone-number service of the application package. Each answer is a text shaped
 * like a list of JSON records: "[", the records separated by "&, ", "]".
 */
export type SimService = {
  /** SIM records ({simSlotIndex, phoneNumber, dataEnabled, carrierName}); rejects when refused. */
  getPhoneID(): Promise<string>;
  /** Phone-name records ({PhoneName}); rejects when refused. */
  getPhoneName(): Promise<string>;
};
