/*
 * Shows a pending internet share for a last look, then sends it and opens the result screen. The
 * route params are parsed once into a record; the continue button starts the reauthentication
 * hook, which is handed submit as the work to run. Params that came but do not parse raise a
 * refusal message, and absent params lead back to the members screen. With no record the rows stay
 * blank, the button stays disabled and submit returns at once.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { MessagePopup } from '@/widgets/popups';

import { DataServiceIcon } from '../review/pictures';
import { ReviewSummary } from '../review/ReviewSummary';

import { sendShareData } from '../api/internetTransfer';
import { useReauthentication } from '../reauth/useReauthentication';
import { unableResult, type TransferResultParams } from '../result';
import { displayNumber, parseInternetReview, recordInternetEvent, reviewRefusal, volumeText } from './members';

const SCREEN = 'internettransferreview';
/**
 * Tags the reauthentication and every result built here with the same kind of payment.
 */
export const INTERNET_PAYTYPE = 'internettransfer';

/** What is about to be shared; CONTINUE proves the account again, then sends it. */
export default function InternetTransferReviewScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // Parsed in the state initializer, so later renders keep the record the user is looking at even
  // if the route params change.
  const [record] = useState(() => parseInternetReview(route.params));
  // A record that came but cannot be sent is said so here; closing the message goes back to it.
  const [refusal, setRefusal] = useState<string | null>(() => (record || route.params === undefined ? null : translate(reviewRefusal(route.params))));
  const [sending, setSending] = useState(false);
  // A ref changes at once, so a second call before the next render is already stopped; the sending
  // state would still read false there.
  const inFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    RecordScreenEvent('Internet Transfer - Review & Confirm');
    // A link without a record: back to the members screen, nothing sent.
    if (!record && route.params === undefined) navigation.navigate(Routes.InternetTransfer, { netData: globals.dashboardData ?? undefined });
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing decides
  }, []);

  const submit = async () => {
    // Set before the first await, so two quick calls lead to one request.
    if (!record || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const price = record.internetData.price;
    let result: TransferResultParams;
    try {
      const reply = await sendShareData({
        // As held: the listed form, or the typed digits of a member just added.
        receivermsisdn: record.number,
        quota: record.internetData.volume,
        offerid: text(record.netData.offerId),
        receivername: record.name,
        isrecurrent: record.isrecurrent,
      });
      // An answered request is recorded with the server's own verdict, accepted or refused. Only a
      // thrown error goes to the catch below, which records a failure with an empty message.
      recordInternetEvent(record.netData, 'AddMember', price, reply.ok, reply.message, record.number);
      // Both outcomes carry status 200, because a reply did arrive; type tells them apart. The
      // quest is passed on only for a success.
      result = reply.ok
        ? { type: 'success', status: 200, message: reply.message, transheader: reply.infomsg, paytype: INTERNET_PAYTYPE, showviewdetails: false, survey: reply.survey, quest: reply.quest }
        : { type: 'fail', status: 200, message: reply.message, transheader: reply.infomsg, paytype: INTERNET_PAYTYPE, showviewdetails: false, survey: reply.survey };
    } catch (error) {
      recordFailure('internet transfer had no reply', error);
      recordInternetEvent(record.netData, 'AddMember', price, false, '', record.number);
      result = unableResult(INTERNET_PAYTYPE);
    }
    // Released before leaving, so a user who comes back to this screen can send again.
    inFlight.current = false;
    // Only the state update depends on the screen still being mounted; the result is opened either
    // way.
    if (alive.current) setSending(false);
    navigation.navigate(Routes.DeactivateSuccess, result);
  };

  const reauth = useReauthentication({ navigation, submit, paytype: INTERNET_PAYTYPE, passwordHeight: 340, socialHeight: 300 });
  // Covers both the identity check and the request after it, so the button stays disabled through
  // the whole sequence.
  const busy = sending || reauth.busy;

  const option = record?.internetData;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('internet_transfer')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <ReviewSummary
        screen={SCREEN}
        icon={<DataServiceIcon />}
        rows={[
          { label: translate('transferto'), value: record ? displayNumber(record.number) : '', id: 'recipient' },
          { label: translate('internet'), value: option ? volumeText(option.volume) : '', id: 'internet' },
          { label: translate('total'), value: option ? `${text(option.price)} ${text(option.currency)}` : '', id: 'total' },
        ]}
        onContinue={() => void (record && !busy ? reauth.onContinue() : undefined)}
        disabled={!record || busy}
      />
      {reauth.elements}
      <MessagePopup
        visible={refusal !== null}
        message={refusal}
        onClose={() => {
          // A screen opened directly may have nothing to go back to, so the members screen is
          // opened instead.
          setRefusal(null);
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.navigate(Routes.InternetTransfer, { netData: globals.dashboardData ?? undefined });
        }}
      />
      {sending ? (
        <View style={styles.cover} {...UnitTestProps(SCREEN, 'view', 'sending')}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is absolute, fills the screen and is drawn last, so it lies over the summary and takes
 * the touches while a request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
