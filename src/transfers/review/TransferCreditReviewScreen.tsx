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
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { holdsTransferPass, spendTransferPass } from '@/shell/transferPass';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';

import { sendCreditTransfer, sendInternationalTopup, useTransferUserEmail, type TransferReply } from '../api/creditTransfer';
import { parseReviewRecord, type TransferReviewRecord } from '../records';
import { unableResult } from '../result';
import { PAYTYPE, transferResult } from './reviewOutcome';

const SCREEN = 'transfercreditreview';
const PASS_KIND = 'transfercredit';

function send(record: TransferReviewRecord): Promise<TransferReply> {
  return record.type === 'balancetransfer' ? sendCreditTransfer(record.mobileno, record.amount) : sendInternationalTopup(record.mobileno, record.choice, record.amount);
}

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
  const record = parseReviewRecord(route.params);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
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
    spendTransferPass(PASS_KIND, record.transferpass);
    setSending(true);
    let reply: TransferReply;
    try {
      reply = await send(record);
    } catch (error) {
      recordFailure('transfer had no reply', error);
      recordEvent(record, false, '');
      if (alive.current) setSending(false);
      navigation.navigate(Routes.DeactivateSuccess, unableResult(PAYTYPE));
      return;
    }
    recordEvent(record, reply.ok, reply.message);
    if (alive.current) setSending(false);
    navigation.navigate(Routes.DeactivateSuccess, transferResult(record, reply));
  };

  const international = record?.type === 'internationaltransfer';
  const recipient = record ? (international ? `+${record.mobileno}` : record.mobileno) : '';
  const amount = record ? `${record.amount} ${international ? '' : translate('kd')}` : '';
  const row = (label: string, value: string, id: string) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} {...UnitTestProps(SCREEN, 'text', id)}>
        {value}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('transfercredit')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <View style={styles.body}>
        <Text style={styles.heading}>{translate('rac')}</Text>
        <View style={styles.box}>
          {row(translate('transferto'), recipient, 'recipient')}
          {row(translate('Amount'), amount, 'amount')}
          {row(translate('total'), amount, 'total')}
        </View>
        <LandingPageButton
          title={translate('continue').toUpperCase()}
          onPress={() => void onContinue()}
          disabled={sending}
          customStyle={[styles.button, sending ? styles.disabled : null]}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </View>
      <FullScreenLoader isVisible={sending} />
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
});
