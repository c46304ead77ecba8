/*
 * Drives the web link handler through an in-memory linking service and a mocked navigation:
 * delivered addresses go in, router calls come out, and the returned removal must detach the
 * listener.
 */
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { setShellGlobals } from '@/shell/globals';

import { installLoadTimeLinkHandlers } from './linkSteps.web';

describe('the link steps of the web build', () => {
  it('send the app’s own links opened in process to the link router, and nothing else', () => {
    const web = createMemoryLinking(null, false);
    setLinkingService(web.service);
    const navigate = jest.fn();
    setShellGlobals({ navigation: { navigate } as never });
    const remove = installLoadTimeLinkHandlers();
    web.deliver('vizuduza://com.brellin.app?page=payhome');
    // A foreign scheme must add no second call; the exact call list below would show one.
    web.deliver('mailto:someone@example.com');
    expect(navigate.mock.calls).toEqual([['pushlink']]);
    remove();
    expect(web.listenerCount()).toBe(0);
  });
});
