/*
 * Fetches the line's last purchases and shows them as a carousel of offer cards, with a button
 * below that leads to the transaction home. Pressing a card does not navigate directly: it stores
 * that purchase in state, which mounts the buy-again popup, and the popup either opens the details
 * or says the offer cannot be bought. Closing the popup clears the state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageModuleItem } from '@/pages/types';
import { CardCarousel } from '@/widgets/CardCarousel';
import { HorizontalOfferCard } from '@/widgets/OfferCards';

import { decodePurchaseList, useRecentPurchases } from '../api/purchases';
import { BuyAgainPopup } from './BuyAgainPopup';

const SCREEN = 'recentpurchases';
/**
 * Rejects only undefined and null, so 0 and '' pass; that is why the discount price has its own
 * test for ''.
 */
const filled = (v: unknown): v is string | number => v !== undefined && v !== null;

/** A purchase's price line: its discount price, else its base price, each after the currency; else its action text. */
export function purchasePriceText(p: LooseRecord): string {
  // With currency KD, discount 3 and base 5 the line reads 'KD 3'; with a discount of '' it reads
  // 'KD 5'. Without a currency neither price is used and the action text takes over.
  if (filled(p.currency) && filled(p.offerdiscountprice) && String(p.offerdiscountprice) !== '') return `${p.currency} ${p.offerdiscountprice}`;
  if (filled(p.currency) && filled(p.offerbaseprice)) return `${p.currency} ${p.offerbaseprice}`;
  return filled(p.actiontext) ? String(p.actiontext) : '';
}

export type RecentPurchasesProps = { url?: string; datasource?: string; title?: string; viewall?: string; item?: PageModuleItem };

/** The last purchases of the line as a carousel, each leading to the buy-again check. */
export function RecentPurchases({ url, datasource, title, viewall }: RecentPurchasesProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useRecentPurchases(url ?? '', datasource ?? '');
  const purchases = decodePurchaseList(query.data);
  // Null means no check is running. The popup decides once per mount, so it has to be unmounted
  // between checks for the next press to be judged afresh. A card that passes no purchase to its
  // action falls back to the item it was drawn from.
  const [checking, setChecking] = useState<LooseRecord | null>(null);
  // With no purchases the title and the button disappear too. The return comes after the hooks,
  // which must run on each render.
  if (purchases.length === 0) return null;
  return (
    <View style={styles.box} {...UnitTestProps(SCREEN, 'view', 'main')}>
      <Text style={styles.title}>{title ?? ''}</Text>
      <CardCarousel<LooseRecord>
        carouseldata={purchases}
        cardtype={1}
        onCustomSnap="true"
        RenderCarousel={({ item }) => (
          <HorizontalOfferCard type="1" img={String(item.icon ?? '')} title={String(item.title ?? '')} desc={String(item.description ?? '')} moretext={purchasePriceText(item)} itemdata={item} allitems={purchases} detailspage={Routes.TransactionDetails} action={(p) => setChecking(p ?? item)} />
        )}
      />
      <Pressable style={styles.button} onPress={() => navigation.navigate(Routes.homeStack, { screen: Routes.TransactionHomeIndex })} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'viewall')}>
        <Text style={styles.buttonText}>{viewall ?? ''}</Text>
      </Pressable>
      {checking ? <BuyAgainPopup type="transactionlist" data={checking} onClose={() => setChecking(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, gap: 10 },
  title: { textAlign: 'center', fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 17, color: Colors.BLACK },
  button: { alignSelf: 'center', borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 22, paddingHorizontal: 30, paddingVertical: 10, minHeight: 40 },
  buttonText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT },
});
