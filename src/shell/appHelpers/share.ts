import { share } from '@/platform/share';
import { recordFailure } from '@/core/utils/failures';

/** The placeholder of a share text that stands for the offer's link. */
export const DEEPLINK_PLACEHOLDER = '!DEEPLINKURL!';

/** An offer's share record. */
export type ShareRecord = { sharedtext?: string; deeplinkurl?: string; showshareicon?: unknown; icon?: string };

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text with every placeholder of `map` replaced by its value, placeholders matched without
 * regard to letter case. A match written in another case than its key still gets the key's value.
 */
export function replaceAll(text: string, map: Readonly<Record<string, string>>): string {
  const keys = Object.keys(map);
  if (keys.length === 0) return text;
  const byLowerCase = new Map(keys.map((key) => [key.toLowerCase(), map[key]]));
  const pattern = new RegExp(keys.map(escapePattern).join('|'), 'gi');
  return text.replace(pattern, (match) => (Object.prototype.hasOwnProperty.call(map, match) ? map[match] : (byLowerCase.get(match.toLowerCase()) ?? match)));
}

/** Opens the system share sheet with the offer's text, its link in place of the placeholder. Failures are ignored. */
export async function onShare(record: ShareRecord | null | undefined): Promise<void> {
  try {
    const text = record?.sharedtext;
    if (typeof text !== 'string') return;
    await share.shareMessage(replaceAll(text, { [DEEPLINK_PLACEHOLDER]: record?.deeplinkurl ?? '' }));
  } catch (error) {
    // Nothing to tell the user: the sheet did not open.
    recordFailure('share sheet did not open', error);
  }
}
