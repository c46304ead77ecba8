/**
 * The recharge denominations ("pms/getvaliditydenominations"): amount bands with the validity
 * each buys, and the default amount the recharge screen opens with. The Pay tab's recharge cards
 * read the same default, so a card names what the screen it leads to opens with.
 */
export const RECHARGE_DENOMINATIONS = Object.freeze([
  { id: '1', startprice: '0.5', endprice: '4.999', defaultamount: '3', isdefault: 'F', validity: '7 days', 'validity@ar': '7 أيام' },
  { id: '2', startprice: '5', endprice: '9.999', defaultamount: '5', isdefault: 'T', validity: '30 days', 'validity@ar': '30 يوماً' },
  { id: '3', startprice: '10', endprice: '100', defaultamount: '10', isdefault: 'F', validity: '60 days', 'validity@ar': '60 يوماً' },
] as const);

/** The default amount in KD, as the recharge screen takes it: the first denomination marked "T". */
export function defaultRechargeAmount(): number | undefined {
  const plan = RECHARGE_DENOMINATIONS.find((d) => d.isdefault === 'T');
  return plan ? Number(plan.defaultamount) : undefined;
}
