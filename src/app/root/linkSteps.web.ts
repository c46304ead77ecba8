import type { LooseRecord } from '@/core/globals';
import type { LinkOs } from '@/shell/linking/incomingLinks';
import { routeOwnLinksInProcess } from '@/shell/linking/ownLinks';

// The root's link steps in a browser. A web page has no push, shortcut, widget or dynamic-link
// service, and the navigation container reads its address: the one link it gets in process is
// the app's own, opened from a screen, which goes to the link router. The rest of the link
// machinery loads only when a link is routed.

export const currentOs = (): LinkOs => 'web';

/** The listener for the app's own links; returns its removal. */
export const installLoadTimeLinkHandlers = (): (() => void) => routeOwnLinksInProcess();

/** No widget to write for. */
export const writeWidgetRecord = async (_os: LinkOs): Promise<void> => undefined;

/** No dynamic link launches a web page. */
export const readLaunchDynamicLink = async (): Promise<void> => undefined;

/** No launch notification reaches a web page. */
export const handleLaunchNotification = async (_notification: LooseRecord | null | undefined): Promise<void> => undefined;

/** No dynamic link arrives while a web page runs; gives the (empty) removal. */
export const listenForDynamicLinks = (): (() => void) => () => undefined;
