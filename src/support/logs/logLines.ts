/** The log's lines: split at every CR LF pair. */
export function logLines(log: string | null | undefined): string[] {
  return log ? log.split('\r\n') : [];
}

/** What a line shows: its first two "|" fields; a line of 5 characters or fewer shows nothing. */
export function shownFields(line: string): [string, string] | null {
  if (line.length <= 5) return null;
  const [first = '', second = ''] = line.split('|');
  return [first, second];
}

/** The mail link that carries the log: recipient from the build settings, lines joined with commas. */
export function logMailLink(recipient: string, log: string | null | undefined): string {
  return `mailto:${recipient}?subject=Logs&body=${encodeURIComponent(logLines(log).join(','))}`;
}
