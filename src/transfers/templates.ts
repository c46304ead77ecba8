/*
 * Connects page-template numbers to the reseller components, each imported only when needed. An
 * entry takes the page's arguments, turns them into props through pms, and builds the element with
 * el.
 */
import { el, lazyTemplate, pms, type PmsInputs, type PmsRouteInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of transfers, by template number.

const DravexProfitBalanceCard = lazyTemplate<PmsInputs>('DravexProfitBalanceCard', () => import('./reseller/DravexProfitBalanceCard'));
/**
 * The two forms take route inputs, so their entries below must add the route to the pms props.
 */
const DravexProfitTransferForm = lazyTemplate<PmsRouteInputs>('DravexProfitTransferForm', () => import('./reseller/DravexProfitTransferForm'));
const TransferHistoryList = lazyTemplate<PmsInputs>('TransferHistoryList', () => import('./reseller/TransferHistoryList'));
const LoadBalanceForm = lazyTemplate<PmsRouteInputs>('LoadBalanceForm', () => import('./reseller/LoadBalanceForm'));

/**
 * Using satisfies checks every entry against the table type while keeping the exact keys in the
 * inferred type.
 */
export const transfersTemplates = {
  '144': (a) => el(DravexProfitBalanceCard, pms(a)),
  '146': (a) => el(TransferHistoryList, pms(a)),
  '145': (a) => el(DravexProfitTransferForm, { ...pms(a), route: a.route }),
  '147': (a) => el(LoadBalanceForm, { ...pms(a), route: a.route }),
} satisfies TemplateTable;
