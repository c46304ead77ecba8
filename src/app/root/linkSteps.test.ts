import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { APP_SCHEME_PREFIX } from '@/shell/linking/constants';
import { setShellGlobals } from '@/shell/globals';

import { linkSteps } from './linkSteps.web';

describe('the link steps of the web build', () => {
  it('send the app’s own links opened in process to the link router, and nothing else', () => {
    const memory = createMemoryLinking(null, false);
    setLinkingService(memory.service);
    const navigate = jest.fn();
    setShellGlobals({ navigation: { navigate } as never });
    linkSteps.atLoad();
    memory.deliver(`${APP_SCHEME_PREFIX}rechargehome`);
    memory.deliver('https://example.com/elsewhere');
    expect(navigate.mock.calls).toEqual([['pushlink']]);
    expect(linkSteps.listen()).toEqual(expect.any(Function));
  });
});
