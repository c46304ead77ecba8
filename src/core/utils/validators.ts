// Whole-text validators of typed addresses. Both patterns avoid nested repetition, so a long
// typed text cannot make the check run for seconds.

const EMAIL =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|"[^]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

const URL_PATTERN = new RegExp(
  '^(?:https?://)?' +
    // host: dotted labels ending in two or more letters, or an IPv4 address
    '(?:(?:[a-z\\d](?:[a-z\\d-]*[a-z\\d])?\\.)+[a-z]{2,}|(?:\\d{1,3}\\.){3}\\d{1,3})' +
    '(?::\\d+)?' +
    '(?:/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

/** True when the whole text is an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** True when the whole text is a web address (scheme optional). */
export function validURL(text: unknown): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}
