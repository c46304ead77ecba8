import type { LooseRecord } from '@/core/globals';
import {
  currentOs,
  handleLaunchNotification,
  installLoadTimeLinkHandlers,
  listenForDynamicLinks,
  readLaunchDynamicLink,
  writeWidgetRecord,
} from '@/shell/linking';
import { recordFailure, reportFailure } from '@/core/utils/failures';

/**
 * The root's link steps. Android and iOS: a push, a shortcut, a widget or a dynamic link can
 * launch the app or arrive while it runs, so their handlers are installed at load.
 */
export const linkSteps = {
  /** When the root component's code loads. */
  atLoad(): void {
    try {
      installLoadTimeLinkHandlers();
    } catch (error) {
      // Links then wait for the screens that read them.
      recordFailure('load-time link handlers not installed', error);
    }
  },
  /** The root's first mount: the widget record, then the launching dynamic link. */
  atFirstMount(): void {
    writeWidgetRecord(currentOs()).catch(reportFailure('widget record not written'));
    readLaunchDynamicLink().catch(reportFailure('launch dynamic link not read'));
  },
  /** iOS hands the notification that launched the app to the root. */
  launchNotification(notification: LooseRecord | null): void {
    if (currentOs() === 'ios') handleLaunchNotification(notification).catch(reportFailure('launch notification not handled'));
  },
  /** Dynamic links while the app runs; gives the removal. */
  listen: (): (() => void) => listenForDynamicLinks(),
};
