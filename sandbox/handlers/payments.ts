import { ok, type HandlerTable } from '../kit';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The options every purchase may use; the balance and bill rows only where the kind allows them. */
function optionsFor(purchasetype: string) {
  const online = [
    { optiontype: 'KNET', title: 'KNET', iconpath: '', disabled: 0, channel: 'knet' },
    { optiontype: 'VISA', title: 'Credit card', iconpath: '', disabled: 0, channel: 'cc' },
    { optiontype: 'VISA', title: 'Visa •••• 4242', iconpath: '', disabled: 0, channel: 'cc', cardid: 'CARD1', issavedcard: 'T', lblexpiry: 'Expiry', exp_month: '08', exp_year: '29' },
  ];
  if (purchasetype === 'Multi Pay' || purchasetype === 'Dravex Profit' || purchasetype === 'lumo') return online;
  return [
    { optiontype: 'BALANCE', title: 'Balance', iconpath: '', disabled: 0, balance: '12.500', totalbalance: '12.500', currency: 'KD' },
    { optiontype: 'ADD TO MY BILL', title: 'Add to my bill', iconpath: '', disabled: 0 },
    ...online,
    { optiontype: 'REQUEST FRIEND', title: 'Ask a friend to pay', iconpath: '', disabled: 0 },
    { optiontype: 'AMEX', title: 'American Express', iconpath: '', disabled: 1 },
  ];
}

export const handlers: HandlerTable = {
  'customerprofile/rnpaymentoptions': ({ body }) => ok(optionsFor(text(body.purchasetype))),
};
