import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { NavigateByName } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { holdsTransferPass, spendTransferPass } from '@/shell/transferPass';
import { HeaderBar } from '@/widgets/HeaderBar';

import { CardIcon } from '../review/pictures';
import { ReviewSummary } from '../review/ReviewSummary';
import { FullScreenLoader } from '@/widgets/loaders';

import type { TransferReply } from '../api/creditTransfer';
import { sendDravexTransfer } from '../api/reseller';
import { unableResult, type TransferResultParams } from '../result';
import { DRAVEX_PASS_KIND, parseDravexReview, withoutCountry, type DravexProfitReviewRecord } from './rules';
import { startDravexSheet } from './startSheet';

const SCREEN = 'DravexProfitReview';
export const DRAVEX_PAYTYPE = 'dravexprofit';
const NOTE_GREEN = '#008E73';

function recordEvent(record: DravexProfitReviewRecord, ok: boolean, description: string): void {
  try {
    RecordlogEvents('Dravex Profit', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      'B Party': record.msisdn_b,
      Amount: record.amount,
      status: ok ? 'Success' : 'Failure',
      'Status Description': description,
      'Login Type': globals.logintype ?? '',
      Type: 'C2C',
    });
  } catch (error) {
    // The transfer is done either way: the event is only a record of it.
    recordFailure('reseller transfer event not recorded', error);
  }
}

/** The result screen's parameters for a transfer reply. */
export function dravexResult(reply: TransferReply): TransferResultParams {
  const common = { status: 200 as const, message: reply.message, transheader: reply.infomsg, paytype: DRAVEX_PAYTYPE, showviewdetails: false as const, survey: reply.survey };
  return reply.ok ? { type: 'success', ...common, quest: reply.quest } : { type: 'fail', ...common };
}

/**
 * The reseller transfer as it will be sent, and CONTINUE to send it. Only a record built behind
 * the mobile-ID sheet carries a live pass. A record without one (a form opened by link, a pass
 * spent or expired) sends nothing: CONTINUE starts the sheet again with this number and amount,
 * which reopens the form filled in. No record at all goes back.
 */
export default function DravexProfitReviewScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const record = parseDravexReview(route.params);
  const [sending, setSending] = useState(false);
  // Done: going back here shows CONTINUE spent, not live.
  const [spent, setSpent] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else NavigateByName(navigation, 'dravexprofit');
  };
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    RecordScreenEvent('Dravex Profit - Review & Confirm');
    return () => {
      alive.current = false;
    };
  }, []);

  const hasRecord = record !== null;
  useEffect(() => {
    // Nothing to show or send without a record.
    if (!hasRecord) leaveRef.current();
  }, [hasRecord]);

  const onContinue = async () => {
    if (inFlight.current || !record) return;
    if (!holdsTransferPass(DRAVEX_PASS_KIND, record.transferpass)) {
      // Not let through by the sheet, or already used: the check runs again for this transfer.
      startDravexSheet(navigation, 'transferbalance', { msisdn_b: record.msisdn_b, amount: record.amount });
      return;
    }
    inFlight.current = true;
    spendTransferPass(DRAVEX_PASS_KIND, record.transferpass);
    setSending(true);
    let reply: TransferReply;
    try {
      reply = await sendDravexTransfer(record.msisdn_b, record.amount);
    } catch (error) {
      recordFailure('reseller transfer had no reply', error);
      recordEvent(record, false, '');
      inFlight.current = false;
      if (alive.current) setSending(false);
      navigation.navigate(Routes.DeactivateSuccess, unableResult(DRAVEX_PAYTYPE));
      return;
    }
    recordEvent(record, reply.ok, reply.message);
    // A refusal leaves CONTINUE to start again through the mobile-ID sheet (the pass is spent).
    if (!reply.ok) inFlight.current = false;
    if (alive.current) {
      setSending(false);
      setSpent(reply.ok);
    }
    navigation.navigate(Routes.DeactivateSuccess, dravexResult(reply));
  };

  const amount = record ? `${record.amount} ${translate('kd')}` : '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('drx_pft_heading')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      {record ? (
        <ReviewSummary
          screen={SCREEN}
          icon={<CardIcon />}
          rows={[
            { label: translate('transferto'), value: withoutCountry(record.msisdn_b), id: 'recipient' },
            { label: translate('amount'), value: amount, id: 'amount' },
            { label: translate('total'), value: amount, id: 'total', ruled: true },
          ]}
          note={
            <View style={styles.noteBox}>
              <Text style={styles.note} {...UnitTestProps(SCREEN, 'text', 'note')}>
                {record.elgibilityMsg}
              </Text>
            </View>
          }
          onContinue={() => void onContinue()}
          disabled={sending || spent}
        />
      ) : null}
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  noteBox: { backgroundColor: Colors.SNOW_GREY, borderRadius: 8, padding: Metrics.HORIZONTAL_15, marginTop: Metrics.VERTICAL_15 },
  note: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: NOTE_GREEN, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
