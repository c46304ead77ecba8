/** What the browser's user-agent text says about the system it runs on. */
export type UserAgentFacts = { osName: string; osVersion: string; model: string; tablet: boolean };

const WINDOWS_VERSIONS: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7', '6.0': 'Vista', '5.2': 'XP', '5.1': 'XP' };

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.');

/**
 * Reads the system name, version and device model the way the usual user-agent parsers name them
 * ("iOS", "Android", "Windows", "Mac OS", "Chromium OS", "Linux"). The few facts the request
 * headers and the layout need do not warrant a full parser on the start path.
 */
export function parseUserAgent(ua: string): UserAgentFacts {
  const apple = /\((iPhone|iPad|iPod)[;,].*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (apple) return { osName: 'iOS', osVersion: dotted(apple[2]), model: apple[1] ?? '', tablet: apple[1] === 'iPad' };
  const android = /Android ([\d.]+)?;?\s*([^;)]*?)(?:\sBuild\/[^;)]*)?(?:;\s*wv)?\)/.exec(ua);
  if (/Android/.test(ua)) {
    const model = android?.[2]?.trim() ?? '';
    return { osName: 'Android', osVersion: android?.[1] ?? '', model, tablet: !/Mobile/.test(ua) };
  }
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { osName: 'Windows', osVersion: WINDOWS_VERSIONS[windows[1] ?? ''] ?? windows[1] ?? '', model: '', tablet: false };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) return { osName: 'Mac OS', osVersion: dotted(mac[1]), model: 'Macintosh', tablet: false };
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(ua);
  if (chromeOs) return { osName: 'Chromium OS', osVersion: chromeOs[1] ?? '', model: '', tablet: false };
  if (/Linux/.test(ua)) return { osName: 'Linux', osVersion: '', model: '', tablet: false };
  return { osName: '', osVersion: '', model: '', tablet: false };
}

let facts: UserAgentFacts | null = null;

/** This browser's facts, read once. */
export function browserFacts(): UserAgentFacts {
  facts ??= parseUserAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '');
  return facts;
}
