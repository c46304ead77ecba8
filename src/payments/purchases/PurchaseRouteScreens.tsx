import { StyleSheet, Text, View } from 'react-native';

import { asArray, isRecord, optionalText, text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';

import type { PurchaseGroup } from '../api/purchases';
import { TransactionElements } from '../transactions/TransactionElements';
import { RecentPurchases } from './RecentPurchases';

/** The recent-purchases carousel on a screen of its own: the route's parameters are the template's inputs. */
export function RecentPurchasesScreen({ route }: ScreenProps) {
  const params = isRecord(route.params) ? route.params : {};
  const title = optionalText(params.title);
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={title ?? ''} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <RecentPurchases url={optionalText(params.url)} datasource={optionalText(params.datasource)} title={title} viewall={optionalText(params.viewall)} />
    </View>
  );
}

/** A purchase group handed over by a link: its id and a list of purchases, else nothing. */
function groupOf(value: unknown): PurchaseGroup | null {
  if (!isRecord(value) || !Array.isArray(value.data)) return null;
  return { id: text(value.id), data: asArray(value.data).filter(isRecord) };
}

/** One category of past purchases on a screen of its own, from the group its route hands over. */
export function TransactionElementsScreen({ route }: ScreenProps) {
  const { translate } = useTranslation();
  const params = isRecord(route.params) ? route.params : {};
  const group = groupOf(params.data);
  const title = optionalText(params.title);
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={title ?? ''} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      {group && group.data.length > 0 ? (
        <TransactionElements data={group} title={title} url={optionalText(params.url)} datasource={optionalText(params.datasource)} />
      ) : (
        <Text style={styles.empty}>{translate('nodata')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  empty: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: 'center', marginTop: Metrics.VERTICAL_30 },
});
