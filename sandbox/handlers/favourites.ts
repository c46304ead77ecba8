import { arabicMessage, fail, ok, type HandlerTable, type SandboxState } from '../kit';

/**
 * The favourite shortcuts: a catalogue of tiles, each active or not; a save replaces the
 * statuses (tiles it does not name keep theirs), and the next fetch shows them.
 */

type Tile = { id: string; title: string; titleAr: string; icon: string; redirecturl: string };

const CATALOGUE: readonly Tile[] = [
  { id: 'fav_recharge', title: 'Recharge', titleAr: 'إعادة الشحن', icon: 'icon-recharge', redirecturl: 'payment' },
  { id: 'fav_bill', title: 'Pay bill', titleAr: 'دفع الفاتورة', icon: 'icon-bill', redirecturl: 'paybill' },
  { id: 'fav_shop', title: 'Shop', titleAr: 'المتجر', icon: 'icon-shop', redirecturl: 'shop' },
  { id: 'fav_roaming', title: 'Roaming', titleAr: 'التجوال', icon: 'icon-roaming', redirecturl: 'roaming' },
  { id: 'fav_transfer', title: 'Transfer credit', titleAr: 'تحويل الرصيد', icon: 'icon-transfer', redirecturl: 'balancetransfer' },
  { id: 'fav_support', title: 'Support', titleAr: 'الدعم', icon: 'icon-support', redirecturl: 'support' },
  { id: 'fav_password', title: 'Change password', titleAr: 'تغيير كلمة المرور', icon: 'icon-settings', redirecturl: 'password' },
];

const statuses = (state: SandboxState) => state.slot('favourites.active', () => new Set<string>(['fav_recharge', 'fav_shop']));

function originOf(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

export const handlers: HandlerTable = {
  'favourite/rngetfav': ({ state, headers }) => {
    const origin = originOf(headers.host);
    const on = statuses(state);
    return ok(
      CATALOGUE.map((t) => ({
        id: t.id,
        title: t.title,
        'title@ar': t.titleAr,
        icon: `${origin}/content/${t.icon}.svg`,
        status: on.has(t.id) ? 1 : 0,
        redirecturl: t.redirecturl,
        Meta: { unfavicon: `${origin}/content/${t.icon}.svg` },
      })),
      { headertext: 'My favourites', 'headertext@ar': 'مفضلاتي', headerimg: `${origin}/content/icon-links.svg` },
    );
  },
  'favourite/rnsetfav': ({ body, state }) => {
    if (!Array.isArray(body.favrequest)) return fail('Missing field: favrequest');
    const on = statuses(state);
    for (const row of body.favrequest as unknown[]) {
      if (!row || typeof row !== 'object') continue;
      const { id, status } = row as { id?: unknown; status?: unknown };
      if (!CATALOGUE.some((t) => t.id === id)) continue;
      if (String(status) === '1') on.add(String(id));
      else on.delete(String(id));
    }
    if (on.size > 50) return fail('Max 50 favourites are allowed.', arabicMessage('يسمح بـ 50 مفضلة كحد أقصى.'));
    return ok({}, { message: 'Your favourites have been saved.', ...arabicMessage('تم حفظ مفضلاتك.') });
  },
};
