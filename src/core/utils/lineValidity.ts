const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The server's expiry date and time written as "DDMMYYYYHHmmss", or null when it cannot be read.
 * Reads "DD/MM/YYYY HH:mm[:ss]" (also with "-"), and ISO texts.
 */
export function lineValidityText(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const dayFirst = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  let date: Date;
  if (dayFirst) {
    const [, d, m, y, h = '0', min = '0', s = '0'] = dayFirst;
    date = new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s));
  } else {
    date = new Date(text);
  }
  if (Number.isNaN(date.getTime())) return null;
  return `${pad(date.getDate())}${pad(date.getMonth() + 1)}${pad(date.getFullYear(), 4)}${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
}
