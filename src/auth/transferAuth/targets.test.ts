import { Routes } from '@/core/routes';

import { openTransferTarget } from './targets';

const popup = { showpopup: true as const, popupmessage: 'Saved' };

// The sheet is a screen of the root stack, where no loyalty stack is: a navigation to the
// loyalty stack by its own name would be dropped and leave the subscriber on the tab he was on.
describe('points transfers open in the loyalty tab, through the tabs', () => {
  it.each([
    ['lumotransferfriends', Routes.LuMoTransferFriends],
    ['transfertopartner', Routes.TransferToPartners],
    ['lumodonate', Routes.LumoDonatepoints],
  ])('%s opens %s with the approval message', (kind, screen) => {
    const navigate = jest.fn();
    openTransferTarget({ navigate } as never, kind, popup, null);
    expect(navigate).toHaveBeenCalledWith(Routes.tabStack, { screen: Routes.LumoStack, params: { screen, params: popup } });
  });
});
