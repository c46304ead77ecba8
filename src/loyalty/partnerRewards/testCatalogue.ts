// A small partner catalogue for the suites: category "Dining" of three rewards, "Shopping" of four.
export const share = { showshareicon: false, sharedtext: 'Look', deeplinkurl: 'https://velmar.com.kw/x' };

/**
 * The id drives the other values: row(3, 'Shopping') is named "Reward 3", with image
 * /content/p3.png and a voucher '301'. The extras are spread last, so an lstofproducts given there
 * replaces the default list and is not merged with it.
 */
const row = (id: number | string, category: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Reward ${id}`,
  description: `About ${id}`,
  image: `/content/p${id}.png`,
  category,
  categoryimage: `/content/${category}.png`,
  categorydesc: `${category} partners`,
  partnertype: 'voucher',
  bestseller: 'False',
  lstofproducts: [{ id: `${id}01`, name: `Voucher ${id}`, title: `V${id}`, points: '100', type: 'E', partnername: `Partner ${id}` }],
  ...extra,
});

/**
 * Suites depend on this order and on the counts: three rewards stack, four make a second carousel
 * page.
 */
export const PARTNERS = [
  row(0, 'Dining'),
  row(1, 'Dining', { bestseller: 'True' }),
  row(2, 'Dining'),
  row(3, 'Shopping', {
    share,
    lstofproducts: [
      { id: '301', name: 'Gold card', title: 'GOLD-450', points: '450', type: 'E', partnername: 'Gold Mall' },
      { id: '302', name: 'Silver card', title: 'SILVER-200', points: '200', type: 'E', partnername: 'Silver Mall' },
    ],
  }),
  row(4, 'Shopping'),
  row(5, 'Shopping'),
  row(6, 'Shopping'),
];

/**
 * Wraps the rows in the envelope the endpoint answers with; status is the text '0'.
 */
export const catalogueReply = (list: unknown[] = PARTNERS) => ({ status: '0', message: '', response: { PartnersList: list } });
