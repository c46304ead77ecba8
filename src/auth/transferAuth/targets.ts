import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { setShellGlobals } from '@/shell/globals';
import type { LinkNavigation } from '@/shell/linking';
import { resetToTabOnly } from '@/shell/linking/forms';
import { issueTransferPass } from '@/shell/transferPass';
import { ValidateFloatNumber } from '@/shell/transforms/lists';

/** What an approval hands the transfer screen: the save's message, shown there once. */
export type TargetParams = { showpopup: true; popupmessage: string };

/** What the credit transfer opens with: the approval's message when there was one, and its one-time pass. */
export type CreditTargetParams = Partial<TargetParams> & { transferpass: string };

/** The credit transfer opens in the pay tab this long after the tabs are reset. */
export const CREDIT_TARGET_DELAY_MS = 200;

const COUNTRY_PREFIX = '965';

/** What the sheet needs of its route's navigation. */
export type ModalNavigation = LinkNavigation & Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;

/** Leaves the route "Modal": the credit transfer goes back to the pay tab, every other kind to where it was. */
export function leaveModal(navigation: ModalNavigation, kind: string | null | undefined): void {
  if (kind === 'transfercredit') {
    resetToTabOnly(navigation, 'PayStack');
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
}

/** The local number of a transfer-history row: without the country code when it has one. */
export function localMsisdn(msisdn: unknown): string {
  const text = typeof msisdn === 'string' ? msisdn : '';
  return text.startsWith(COUNTRY_PREFIX) ? text.slice(COUNTRY_PREFIX.length) : text;
}

/** Opens the transfer screen of the pending kind; a kind it does not know opens nothing. */
export function openTransferTarget(navigation: LinkNavigation, kind: string | null | undefined, params: TargetParams | undefined, categoryData: unknown): void {
  const item = isRecord(globals.authitemData) ? globals.authitemData : {};
  // The sheet is a screen of the root stack: the loyalty stack is reached through the tabs.
  const inLoyaltyTab = (screen: string, screenParams: unknown) =>
    navigation.navigate(Routes.tabStack, { screen: Routes.LumoStack, params: { screen, params: screenParams } });
  const points = (screen: string) => {
    if (categoryData !== null && categoryData !== undefined && categoryData !== '') {
      inLoyaltyTab(screen, categoryData);
      setShellGlobals({ authType: null, modaltransfercredit: false });
    } else inLoyaltyTab(screen, params);
  };
  switch (kind) {
    case 'dravexprofit':
      // The reseller review sends only a record that carries this pass.
      navigation.navigate(Routes.TransferBalanceHome, { heading: translate('drx_pft_balance'), currency: item.currency, price: item.price, transferpass: issueTransferPass('dravexprofit') });
      return;
    case 'transfercredit': {
      // The review sends only a record that carries this pass: the way through this sheet.
      const credit: CreditTargetParams = { ...params, transferpass: issueTransferPass('transfercredit') };
      resetToTabOnly(navigation, 'PayStack');
      setTimeout(() => navigation.navigate(Routes.PayStack, { screen: Routes.TransferCredit, params: credit }), CREDIT_TARGET_DELAY_MS);
      return;
    }
    case 'lumotransferfriends':
      inLoyaltyTab(Routes.LuMoTransferFriends, params);
      return;
    case 'transfertopartner':
      points(Routes.TransferToPartners);
      return;
    case 'lumodonate':
      points(Routes.LumoDonatepoints);
      return;
    case 'transferbalance':
      navigation.navigate(Routes.TransferBalanceHome, {
        heading: translate('drx_pft_balance'),
        currency: 'KD',
        mobileNoVal: localMsisdn(item.msisdn_b),
        amountVal: ValidateFloatNumber(typeof item.amount === 'string' || typeof item.amount === 'number' ? String(item.amount) : ''),
        popupmessage: params?.popupmessage,
        showpopup: params?.showpopup,
        transferpass: issueTransferPass('dravexprofit'),
      });
      return;
    default:
  }
}
