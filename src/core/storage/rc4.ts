/** RC4 over 16-bit character codes, rerun from a fresh key schedule on every call. */
export function rc4Codes(codes: readonly number[], key: string): number[] {
  // Plain swaps through a temporary: this runs over every stored value at start, and swapping
  // through array literals allocated two arrays per step.
  const s = new Array<number>(256);
  for (let i = 0; i < 256; i++) s[i] = i;
  let j = 0;
  for (let i = 0; i < 256; i++) {
    j = (j + s[i] + key.charCodeAt(i % key.length)) % 256;
    const t = s[i];
    s[i] = s[j];
    s[j] = t;
  }
  const out = new Array<number>(codes.length);
  let a = 0;
  let b = 0;
  for (let n = 0; n < codes.length; n++) {
    a = (a + 1) % 256;
    b = (b + s[a]) % 256;
    const t = s[a];
    s[a] = s[b];
    s[b] = t;
    out[n] = codes[n] ^ s[(s[a] + s[b]) % 256];
  }
  return out;
}

export function toHex(codes: readonly number[]): string {
  return codes.map((c) => (c < 16 ? '0' : '') + c.toString(16)).join('');
}

/** Pairs of hex digits to codes; a pair that is not hex becomes 0, a lone last digit is read alone. */
export function fromHex(hex: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) {
    const pair = hex.slice(i, i + 2);
    const value = /^[0-9a-fA-F]+$/.test(pair) ? parseInt(pair, 16) : 0;
    codes.push(value);
  }
  return codes;
}

export function textCodes(text: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < text.length; i++) codes.push(text.charCodeAt(i));
  return codes;
}

export function codesText(codes: readonly number[]): string {
  let text = '';
  for (const c of codes) text += String.fromCharCode(c);
  return text;
}

/** UTF-8 bytes of a text, so characters above U+00FF survive the byte-wise hex form. */
export function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

export function utf8Text(bytes: readonly number[]): string {
  return new TextDecoder().decode(new Uint8Array(bytes));
}
