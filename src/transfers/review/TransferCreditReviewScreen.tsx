/*
 * Turns the route parameters into a transfer record, shows it, and on CONTINUE sends it and passes
 * the outcome to the shared result screen. Two separate guards protect the send: the in-flight ref
 * stops repeated taps, and the transfer pass stops records that did not come through the mobile-ID
 * check. The pass is spent before the request goes out, so one approval allows one attempt. The
 * sending and spent states only control what is drawn. Success, refusal and a lost reply all log
 * an event and end on the result screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { holdsTransferPass, spendTransferPass } from '@/shell/transferPass';
import { HeaderBar } from '@/widgets/HeaderBar';

import { ReviewSummary } from './ReviewSummary';
import { FullScreenLoader } from '@/widgets/loaders';

import { sendCreditTransfer, sendInternationalTopup, useTransferUserEmail, type TransferReply } from '../api/creditTransfer';
import { parseReviewRecord, type TransferReviewRecord } from '../records';
import { unableResult } from '../result';
import { PAYTYPE, transferResult } from './reviewOutcome';

const SCREEN = 'transfercreditreview';
/**
 * The kind under which the pass is checked and spent; it has to match the kind it was issued with,
 * or every record would be sent back to the sheet.
 */
const PASS_KIND = 'transfercredit';

/**
 * Testing the type picks the endpoint and leaves the other branch with the record that has a
 * choice. A rejected promise means no reply came; a refusal resolves with ok false.
 */
function send(record: TransferReviewRecord): Promise<TransferReply> {
  return record.type === 'balancetransfer' ? sendCreditTransfer(record.mobileno, record.amount) : sendInternationalTopup(record.mobileno, record.choice, record.amount);
}

/**
 * Logged once per attempt, for failures as well. When no reply came the description is empty,
 * since there is no server text to report.
 */
function recordEvent(record: TransferReviewRecord, ok: boolean, description: string): void {
  RecordlogEvents('Balance Transfer', {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    'B Party': record.mobileno,
    Amount: record.amount,
    status: ok ? 'Success' : 'Failure',
    'Status Description': description,
    'Login Type': globals.logintype ?? '',
    Type: record.type === 'balancetransfer' ? 'C2C' : 'International Transfer',
  });
}

/**
 * What is about to be sent, and CONTINUE to send it. Only a record built behind the mobile-ID
 * sheet carries a live pass; any other record (a link's) sends nothing and starts over there.
 */
export default function TransferCreditReviewScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // Falsy when the parameters do not make a usable record. The rows are then blank and CONTINUE
  // leads back to the sheet.
  const record = parseReviewRecord(route.params);
  const [sending, setSending] = useState(false);
  // Done: going back here shows CONTINUE spent, not live.
  const [spent, setSpent] = useState(false);
  // A ref and not state: a second tap can arrive before the next render, when a state value would
  // still read false in the handler.
  const inFlight = useRef(false);
  // The request can outlast the screen, so state is set after the await only while this is true.
  const alive = useRef(true);
  // Asked for the forgot-password address of the account; nothing here waits for it.
  const email = useTransferUserEmail().data;
  useEffect(() => {
    if (email) setShellGlobals({ emailAddress: email });
  }, [email]);

  useEffect(() => {
    RecordScreenEvent('TransferCreditReviewScreen');
    return () => {
      alive.current = false;
    };
  }, []);

  const onContinue = async () => {
    if (inFlight.current) return;
    if (!record || !holdsTransferPass(PASS_KIND, record.transferpass)) {
      // Not from this flow: the transfer starts again through the mobile-ID sheet.
      NavigateByName(navigation, 'transfercredit');
      return;
    }
    inFlight.current = true;
    // Spent before the await, so that even a lost reply, where the transfer may have gone through,
    // cannot be retried without a new mobile-ID check.
    spendTransferPass(PASS_KIND, record.transferpass);
    setSending(true);
    let reply: TransferReply;
    try {
      reply = await send(record);
    } catch (error) {
      recordFailure('transfer had no reply', error);
      recordEvent(record, false, '');
      // Reopens the handler after a lost reply. The next tap finds the pass spent and starts over
      // rather than sending again.
      inFlight.current = false;
      if (alive.current) setSending(false);
      navigation.navigate(Routes.DeactivateSuccess, unableResult(PAYTYPE));
      return;
    }
    recordEvent(record, reply.ok, reply.message);
    // A refusal leaves CONTINUE to start again through the mobile-ID sheet (the pass is spent).
    if (!reply.ok) inFlight.current = false;
    // After a success the in-flight ref stays set, so taps remain blocked whether or not the spent
    // state has been drawn yet.
    if (alive.current) {
      setSending(false);
      setSpent(reply.ok);
    }
    navigation.navigate(Routes.DeactivateSuccess, transferResult(record, reply));
  };

  const international = record?.type === 'internationaltransfer';
  const recipient = record ? (international ? `+${record.mobileno}` : record.mobileno) : '';
  // A local 5 reads "5 KD"; an amount for abroad such as "10 EUR" has its own currency, so nothing
  // but the joining space is added. The total row shows this same string.
  const amount = record ? `${record.amount} ${international ? '' : translate('kd')}` : '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('transfercredit')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <ReviewSummary
        screen={SCREEN}
        rows={[
          { label: translate('transferto'), value: recipient, id: 'recipient' },
          { label: translate('Amount'), value: amount, id: 'amount' },
          { label: translate('total'), value: amount, id: 'total' },
        ]}
        onContinue={() => void onContinue()}
        disabled={sending || spent}
      />
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
