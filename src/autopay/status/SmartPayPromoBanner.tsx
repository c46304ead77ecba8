/*
 * Asks for the subscriber's status and shows an invitation with a link when `promoShows` accepts
 * the answer. The press and the login prompt come from `useStatusPress`, which the status card
 * uses too, so both pieces react alike to the same reply.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { layoutDirection } from '@/platform/layoutDirection';

import { statusQuery } from '../api/smartPay';
import { CheckCircle } from '../pictures';
import { promoShows, useStatusPress } from './SmartPayStatusCard';

const RED = '#ed1c24';

/** The invitation on a payment result, for subscribers who are not enrolled. */
export function SmartPayPromoBanner() {
  const status = useQuery(statusQuery());
  // Also false during a background refetch, so the banner disappears until the new answer is in
  // rather than inviting on the strength of an old one.
  const shown = !status.isFetching && promoShows(status.data);
  const reply = shown && status.data ? status.data.reply : null;
  // Called before the early return because hooks must run on each render. With a null reply the
  // press does nothing.
  const { press, prompt } = useStatusPress(reply);
  if (!shown) return null;
  return (
    <View style={styles.box} testID="smartpaypromo_view_banner">
      <View style={styles.logo}>
        <CheckCircle size={45} />
      </View>
      <Text style={styles.text}>{translate('enable_smartpay_monthly_payment')}</Text>
      <Pressable onPress={press} accessibilityRole="link" style={styles.link} testID="smartpaypromo_link_enable">
        <Text style={styles.linkText}>{translate('enable_now')}</Text>
        <Text style={[styles.linkText, layoutDirection.isRTL() && styles.mirror]}>{' ›'}</Text>
      </Pressable>
      {prompt}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, backgroundColor: '#EEEEEE', borderRadius: 6, marginVertical: 20, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  logo: { position: 'absolute', top: -15, width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', backgroundColor: Colors.WHITE },
  text: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: '#221E20', textAlign: 'center', marginTop: 24 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: RED },
  mirror: { transform: [{ scaleX: -1 }] },
});
