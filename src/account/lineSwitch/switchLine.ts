import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics';
import type { LinkNavigation } from '@/shell/linking/forms';
import { switchToLine } from '@/shell/linking/lineSwitch';

/**
 * The line picker's switch: records "Change Number", then makes the line current and rebuilds
 * the tabs on the home stack once its stored values are written.
 */
export function switchFromLinePicker(navigation: LinkNavigation, line: { msisdn: string; cmsisdn: string }, lastMessage: string): Promise<void> {
  RecordlogEvents('Change Number', {
    'Logged Mobile Number': text(globals.customerprofile?.Msisdn),
    'Changed Mobile Number': line.msisdn,
    status: 'Success',
    'Status Description': lastMessage,
  });
  return switchToLine(navigation, line.msisdn, line.cmsisdn, 'freshTabs');
}
