import { el, laterTemplate, pms, type PmsInputs, type PmsRouteInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of transfers, by template number (pending until built).

const DravexProfitBalanceCard = laterTemplate<PmsInputs>('DravexProfitBalanceCard');
const DravexProfitTransferForm = laterTemplate<PmsRouteInputs>('DravexProfitTransferForm');
const TransferHistoryList = laterTemplate<PmsInputs>('TransferHistoryList');
const LoadBalanceForm = laterTemplate<PmsRouteInputs>('LoadBalanceForm');

export const transfersTemplates = {
  '144': (a) => el(DravexProfitBalanceCard, pms(a)),
  '146': (a) => el(TransferHistoryList, pms(a)),
  '145': (a) => el(DravexProfitTransferForm, { ...pms(a), route: a.route }),
  '147': (a) => el(LoadBalanceForm, { ...pms(a), route: a.route }),
} satisfies TemplateTable;
