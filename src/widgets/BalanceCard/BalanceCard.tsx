/*
 * Shows the money figures of a line on a card, with a button to pay or recharge and, for postpaid
 * plans, one to view the bill. `BalanceCard` takes the reply as a prop and the plan from the
 * shared `globals`, then hands both to `balanceLines`, which builds the finished strings and the
 * identifier of the date text. The component only lays these out and wires the buttons. Until
 * reply and plan are both present it draws an empty view.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { LandingPageButton } from '@/widgets/buttons';

const SCREEN = 'balance';
/** Below this window width the date goes on a line of its own. */
const NARROW_WIDTH = 340;

/** The fields of a balance or bill `response` that the card shows. */
export type BalanceResponse = {
  /**
   * The fields are `unknown`, so they go through `shown` or `Number` before use.
   */
  currency?: unknown;
  balance?: unknown;
  dueamount?: unknown;
  rnexpirydate?: unknown;
  rnlastbillrundate?: unknown;
  [field: string]: unknown;
};

export type BalanceCardProps = { response?: BalanceResponse | null; urlKey?: unknown; sourceitem?: unknown };

/**
 * Null and undefined become empty text instead of those words on screen. Zero is kept, so a
 * balance of 0 reads "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The card's three lines, worked out from the reply, the plan and the window width. */
export function balanceLines(response: BalanceResponse, postpaid: boolean, width: number) {
  const currency = response.currency;
  // The literal text "undefined" counts as missing too. Without a currency the amount is one
  // space, even when the figure itself is present; with "USD" and 12.5 it reads "USD 12.5".
  const noCurrency = currency === null || currency === undefined || currency === '' || currency === 'undefined';
  const amount = noCurrency ? ' ' : `${shown(currency)} ${shown(postpaid ? response.dueamount : response.balance)}`;
  // Width 339 puts a line break between label and date; width 340 keeps them on one line. The date
  // text allows two lines for this.
  const gap = width < NARROW_WIDTH ? ' \r\n' : ' ';
  // A missing amount gives NaN, and null or empty text gives 0. Both fail the test below, so no
  // pay-before date appears.
  const due = Number(response.dueamount);
  let date = ' ';
  let dateId = 'textexpires21';
  // Outside postpaid the expiry line is built whatever the amount; if the date is missing, only
  // its label remains.
  if (!postpaid) {
    date = `${translate('expireson')}${gap}${shown(response.rnexpirydate)}`;
    dateId = 'expirestext';
  } else if (Number.isFinite(due) && due > 0) {
    date = `${translate('paybefore')}${gap}${shown(response.rnlastbillrundate)}`;
    dateId = 'postpaidbind';
  }
  // Upper-casing comes after translation, because the key itself must stay as it is for the
  // lookup.
  return { label: translate(postpaid ? 'dueamount' : 'balance').toUpperCase(), amount, date, dateId };
}

/** The money side of the selected line: balance and expiry, or due amount and pay-before date. */
export function BalanceCard({ response }: BalanceCardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const planType = globals.rateplantype;
  // This return stands after `useNavigation`, since React needs hooks to run in the same order on
  // every render.
  if (!response || planType === null || planType === undefined || planType === '' || globals.ProfileCustomerType === 'B2B') return <View />;
  // The comparison is exact and case-sensitive: any other non-empty plan takes the balance and
  // expiry path.
  const postpaid = planType === 'POSTPAID';
  const lines = balanceLines(response, postpaid, SCREEN_WIDTH);
  // Only the recharge title is upper-cased here; the pay-now title is used as translated.
  const payTitle = postpaid ? translate('paynow') : translate('recharge').toUpperCase();
  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'surface', 'shadowsurfacesub')}>
      <View style={styles.row} {...UnitTestProps(SCREEN, 'view', 'surfacesubview')}>
        <View style={styles.figures} {...UnitTestProps(SCREEN, 'view', 'subview2')}>
          <Text style={styles.label} {...UnitTestProps(SCREEN, 'text', 'balancetext')}>
            {lines.label}
          </Text>
          <Text style={styles.amount} {...UnitTestProps(SCREEN, 'text', 'amounttext')}>
            {lines.amount}
          </Text>
          <Text style={styles.date} numberOfLines={2} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', lines.dateId)}>
            {lines.date}
          </Text>
        </View>
        {postpaid ? (
          <View {...UnitTestProps(SCREEN, 'view', 'mainpostpaidview')}>
            <LandingPageButton
              title={translate('viewbill')}
              customStyle={styles.outline}
              customTextStyle={styles.outlineText}
              onPress={() => navigation.navigate(Routes.ViewBill)}
              {...UnitTestProps(SCREEN, 'landingpagebutton', 'landingpostpaid')}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom} {...UnitTestProps(SCREEN, 'view', 'bottomview')}>
        <LandingPageButton
          title={payTitle}
          customStyle={styles.pay}
          customTextStyle={styles.payText}
          onPress={() => NavigateByName(navigation, 'recharge', null, null)}
          {...UnitTestProps(SCREEN, 'landingpagebutton', 'postland')}
        />
      </View>
    </View>
  );
}

/**
 * The `shadow` values draw the shadow on iOS and `elevation` does so on Android. In `figures`,
 * `flex: 1` takes the row width that the bill button leaves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: Metrics.WIDTH_10,
    padding: Metrics.WIDTH_15,
    marginHorizontal: Metrics.WIDTH_15,
    marginVertical: Metrics.HEIGHT_10,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  figures: { flex: 1 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  amount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_BLACK, marginTop: Metrics.HEIGHT_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  date: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginTop: Metrics.HEIGHT_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  outline: { borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: Metrics.WIDTH_20, paddingVertical: Metrics.HEIGHT_5, paddingHorizontal: Metrics.WIDTH_15 },
  outlineText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
  bottom: { marginTop: Metrics.HEIGHT_10 },
  pay: { backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.WIDTH_20, paddingVertical: Metrics.HEIGHT_10, alignItems: 'center' },
  payText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.WHITE },
});
