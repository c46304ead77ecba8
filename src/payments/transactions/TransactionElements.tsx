/*
 * Draws one category of purchases as a titled section. The number of purchases picks the layout,
 * and the same test is passed to each card so that card and container agree. Cards come from one
 * helper used by both the plain list and the carousel. A card can hand a purchase back to the
 * section, which keeps it in state and shows the buy-again popup until that is closed.
 * TransactionHome uses it with a title and a View All link, and TransactionsCategoryScreen uses it
 * untitled with the list forced on.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { NavigateCards } from '@/shell/linking';
import { generateLayout } from '@/shell/transforms/lists';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { ProductCard } from '@/widgets/ProductCard';

import type { PurchaseGroup } from '../api/purchases';
import { BuyAgainPopup } from '../purchases/BuyAgainPopup';

const SCREEN = 'transactionelements';

export type TransactionElementsProps = {
  data: PurchaseGroup;
  title?: string;
  /**
   * The catalogue's category record for this group; View All takes its id, name and image from
   * here.
   */
  tabitem?: LooseRecord;
  /**
   * True lists every purchase whatever the count, which the category screen relies on.
   */
  listmodel?: boolean;
  url?: string;
  datasource?: string;
  showtitle?: boolean;
  fifa?: string;
};

/** The world-cup badge of a section: its first purchase's icon when that purchase shows it. */
export function sectionBadge(group: PurchaseGroup): string | undefined {
  // An empty group has no first purchase, so the optional access gives undefined here instead of
  // throwing.
  const fifa = group.data[0]?.fifa as LooseRecord | undefined;
  // Number() lets the flag come as 1 or as "1"; a missing flag becomes NaN and yields no badge.
  return fifa && typeof fifa === 'object' && Number(fifa.showicon) === 1 && typeof fifa.icon === 'string' ? fifa.icon : undefined;
}

/** One category of past purchases: listed up to 3, else two columns of 2 with "View All" past 4. */
export function TransactionElements({ data, title, tabitem, listmodel = false, url, datasource, showtitle = true, fifa }: TransactionElementsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The purchase the popup is open for; null keeps the popup unmounted.
  const [checking, setChecking] = useState<LooseRecord | null>(null);
  useEffect(() => {
    RecordScreenEvent('Recent Purchases List');
  });
  const purchases = data.data;
  // The caller supplies the key because list and carousel number their cards differently. When the
  // card hands back no item, its own purchase p goes to the popup.
  const card = (p: LooseRecord, key: string) => (
    <ProductCard key={key} type="1" img={String(p.icon ?? '')} title={String(p.title ?? '')} desc={String(p.description ?? '')} itemdata={p} detailspage={Routes.TransactionDetails} fifa={fifa} fulllistview={listmodel || purchases.length <= 3} onCloseSearch={(item) => setChecking(item ?? p)} />
  );
  // The url, request text, id and title are what parseCategoryParams insists on; only the image
  // may be absent there.
  const viewAll = () =>
    NavigateCards(navigation, null, undefined, Routes.TransactionsCategory, { url, datasource, categoryid: tabitem?.id, categorytitle: tabitem?.name, imagepath: tabitem?.image });
  // With 4 purchases the two columns of 2 already show everything, so the link starts at 5. It
  // sits in the title row, so hiding the title hides it too.
  return (
    <View style={styles.section}>
      {showtitle ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {purchases.length > 4 ? (
            <Pressable onPress={viewAll} accessibilityRole="link" style={styles.viewAll} {...UnitTestProps(SCREEN, 'button', 'viewall')}>
              <Text style={styles.viewAllText}>{translate('viewall')}</Text>
              <EndChevronGlyph size={14} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {listmodel || purchases.length <= 3 ? (
        purchases.map((p, i) => card(p, `${String(p.offerid)}_${i}`))
      ) : (
        <CardCarousel<LooseRecord[]>
          carouseldata={generateLayout(purchases, 2)}
          cardtype={1}
          limititems
          itemscount={2}
          RenderCarousel={({ item, index }) => <View style={styles.column}>{item.map((p, i) => card(p, `${index}_${i}`))}</View>}
        />
      )}
      {checking ? <BuyAgainPopup type="transactionlist" data={checking} onClose={() => setChecking(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewAllText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, color: Colors.VELMAR_RED },
  column: { gap: 8 },
});
