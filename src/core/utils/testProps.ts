export type TestProps = { testID?: string; accessibilityLabel?: string };

/** Removes the first `count` plain blanks (U+0020) of a part; later blanks stay. */
function dropBlanks(part: string, count: number): string {
  let out = part;
  for (let i = 0; i < count; i++) {
    const at = out.indexOf(' ');
    if (at < 0) break;
    out = out.slice(0, at) + out.slice(at + 1);
  }
  return out;
}

/**
 * Test identifier of a control: "<screen>_<kind>_<id>", used both as the automation id and as
 * the accessibility label. A part that is not text gives no identifier at all.
 */
export function UnitTestProps(screen: unknown, kind: unknown, id: unknown): TestProps {
  if (typeof screen !== 'string' || typeof kind !== 'string' || typeof id !== 'string') return {};
  const value = `${dropBlanks(screen, 9)}_${dropBlanks(kind, 8)}_${dropBlanks(id, 8)}`;
  return { testID: value, accessibilityLabel: value };
}
