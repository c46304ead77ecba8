import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';

import { sendShareData } from '../api/internetTransfer';
import { useReauthentication } from '../reauth/useReauthentication';
import { unableResult, type TransferResultParams } from '../result';
import { displayNumber, listedNumber, parseInternetReview, recordInternetEvent, volumeText } from './members';

const SCREEN = 'internettransferreview';
export const INTERNET_PAYTYPE = 'internettransfer';

/** What is about to be shared; CONTINUE proves the account again, then sends it. */
export default function InternetTransferReviewScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const [record] = useState(() => parseInternetReview(route.params));
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    RecordScreenEvent('Internet Transfer - Review & Confirm');
    // A link without a record: back to the members screen, nothing sent.
    if (!record) navigation.navigate(Routes.InternetTransfer, { netData: globals.dashboardData ?? undefined });
    return () => {
      alive.current = false;
    };
    // Only the first drawing decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (!record || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const price = record.internetData.price;
    let result: TransferResultParams;
    try {
      const reply = await sendShareData({
        // Always the listed form, also for a member whose typed digits came from the add screen.
        receivermsisdn: listedNumber(record.number),
        quota: record.internetData.volume,
        offerid: text(record.netData.offerId),
        receivername: record.name,
        isrecurrent: record.isrecurrent,
      });
      recordInternetEvent(record.netData, 'AddMember', price, reply.ok, reply.message, record.number);
      result = reply.ok
        ? { type: 'success', status: 200, message: reply.message, transheader: reply.infomsg, paytype: INTERNET_PAYTYPE, showviewdetails: false, survey: reply.survey, quest: reply.quest }
        : { type: 'fail', status: 200, message: reply.message, transheader: reply.infomsg, paytype: INTERNET_PAYTYPE, showviewdetails: false, survey: reply.survey };
    } catch (error) {
      recordFailure('internet transfer had no reply', error);
      recordInternetEvent(record.netData, 'AddMember', price, false, '', record.number);
      result = unableResult(INTERNET_PAYTYPE);
    }
    inFlight.current = false;
    if (alive.current) setSending(false);
    navigation.navigate(Routes.DeactivateSuccess, result);
  };

  const reauth = useReauthentication({ navigation, submit, paytype: INTERNET_PAYTYPE });
  const busy = sending || reauth.busy;

  const row = (label: string, value: string, id: string) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} {...UnitTestProps(SCREEN, 'text', id)}>
        {value}
      </Text>
    </View>
  );

  const option = record?.internetData;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('internet_transfer')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <View style={styles.body}>
        <Text style={styles.heading}>{translate('rac')}</Text>
        <View style={styles.box}>
          {row(translate('transferto'), record ? displayNumber(record.number) : '', 'recipient')}
          {row(translate('internet'), option ? volumeText(option.volume) : '', 'internet')}
          {row(translate('total'), option ? `${text(option.price)} ${text(option.currency)}` : '', 'total')}
        </View>
        <LandingPageButton
          title={translate('continue').toUpperCase()}
          onPress={() => void (record && !busy ? reauth.onContinue() : undefined)}
          disabled={!record || busy}
          customStyle={[styles.button, !record || busy ? styles.disabled : null]}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </View>
      {reauth.elements}
      {sending ? (
        <View style={styles.cover} {...UnitTestProps(SCREEN, 'view', 'sending')}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Metrics.HORIZONTAL_20 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_BLACK, marginBottom: Metrics.VERTICAL_15, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  box: { borderWidth: 1, borderColor: Colors.WHITE_GREY, borderRadius: 8, padding: Metrics.HORIZONTAL_15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Metrics.VERTICAL_8 },
  rowLabel: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY },
  rowValue: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  button: { marginTop: Metrics.VERTICAL_30, backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_12, alignItems: 'center' },
  disabled: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
