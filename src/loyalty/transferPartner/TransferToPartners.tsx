/*
 * Shows a partner with its point options and a member id field, and sends a transfer of Lumo
 * points to that partner. Focus loads the options, TRANSFER checks the input and opens either a
 * message or a confirmation, and CONTINUE starts a delayed request. Its reply or failure leads to
 * the result screen. The rules and texts come from transferLogic; this component keeps the order
 * of steps, using refs for the waiting body, the lock and the timer so that callbacks see current
 * values between renders.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { useAppSelector } from '@/server/store';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { fetchTransferOptions, sendPartnerTransfer, type PartnerTransferBody, type TransferPartnerOption, type TransferPartnerOptions } from '../api/transferPartner';
import { DropDown } from '@/widgets/DropDown';
import { checkTransfer, filterMemberId, MEMBER_ID_MAX, spendLine, transferBody, transferResult } from './transferLogic';

/** The transfer goes out this long after CONTINUE, under the loader. */
export const TRANSFER_DELAY_MS = 1000;

/**
 * Compared with route.name on focus: under another name the screen still renders but asks for no
 * options.
 */
const SCREEN_NAME = 'transfertopartners';
/**
 * Stands in until an answer arrives: blank labels and an empty drop-down.
 */
const NO_OPTIONS: TransferPartnerOptions = { selectpointslabel: '', verificationtypelabel: '', options: [] };

/** The partner's parameters: the route's own, or those nested by a keyword; null without any. */
export function parsePartnerParams(routeParams: unknown): LooseRecord | null {
  if (!isRecord(routeParams)) return null;
  // Parameters such as { screen: 'x', params: { categoryid: 'P7' } } yield the inner object,
  // whereas { categoryid: 'P7' } is used as it stands. Both a string screen and a record under
  // params are needed to unwrap.
  const p = typeof routeParams.screen === 'string' && isRecord(routeParams.params) ? routeParams.params : routeParams;
  // An empty object counts as no partner, which keeps the options request from going out without a
  // category.
  return Object.keys(p).length > 0 ? p : null;
}

/**
 * Called for replies with a body only; a rejected request goes to recordFailure instead.
 */
function recordTransfer(status: 'Success' | 'Failure', message: unknown): void {
  RecordlogEvents('Lumo Transfer Points', {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    'Transfer Type': 'Partner',
    'B party Mobile Number': '',
    'Partner_Donate Name': '',
    status,
    'Status Description': text(message),
  });
}

/** Converts Lumo points into a partner programme's points. */
export default function TransferToPartners({ navigation, route }: ScreenProps<'transfertopartners'>) {
  const lumobgcolor = useAppSelector((state) => state.userData.lumobgcolor);
  // The focus effect depends on this value, so new route parameters on a focused screen run it
  // again and ask for the new partner's options.
  const params = useMemo(() => parsePartnerParams(route.params), [route.params]);
  const [answer, setAnswer] = useState<TransferPartnerOptions>(NO_OPTIONS);
  const [chosen, setChosen] = useState<TransferPartnerOption | null>(null);
  const [memberId, setMemberId] = useState('');
  // For this and confirmText, null means the popup is closed; a string both opens it and is its
  // text.
  const [message, setMessage] = useState<string | null>(null);
  const [confirmText, setConfirmText] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // The body waiting out the delay. The timer reads it when it fires, so setting it to null in the
  // meantime cancels the transfer.
  const pending = useRef<PartnerTransferBody | null>(null);
  // A ref changes at once, while state would change with the next render, so a second press
  // handled before that render already finds the lock set.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting clears the timer, so a transfer still waiting out its delay is never sent. A
  // request already under way is not stopped.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // Comes before the name check, so the visit is recorded under whichever route name the
      // screen is shown.
      RecordScreenEvent('Transfertopartner');
      if (route.name !== SCREEN_NAME) return undefined;
      // Regaining focus, or new parameters, drops a transfer that has not gone out; its timer then
      // only lifts the loader and the lock.
      pending.current = null;
      if (!params) return undefined;
      // Cleared on blur or when the parameters change, so a late answer for an earlier partner
      // cannot overwrite the current options.
      let live = true;
      fetchTransferOptions(params).then(
        (options) => {
          if (live && options) setAnswer(options);
        },
        (error: unknown) => recordFailure('partner transfer options', error),
      );
      return () => {
        live = false;
      };
    }, [route.name, params]),
  );

  const onTransfer = () => {
    // With a price of 500, a balance of 500 opens the confirmation and 499 opens a message.
    // Nothing is sent at this point.
    const check = checkTransfer(chosen, memberId, params?.infotype);
    if (check.kind === 'message') setMessage(check.text);
    else setConfirmText(check.text);
  };

  const onContinue = () => {
    // Closes the popup before the guard, so it goes away even when the press starts nothing.
    setConfirmText(null);
    // One transfer per confirmation: the loader covers the screen until its reply.
    if (!chosen || sending.current) return;
    sending.current = true;
    // Built at confirmation, so the request carries the option and member id as they were then,
    // not as they are when the timer fires.
    pending.current = transferBody(params ?? {}, memberId, chosen);
    setLoading(true);
    timer.current = setTimeout(() => {
      const body = pending.current;
      if (!body) {
        // The lock has to be released on this path too, or every later confirmation would be
        // ignored.
        sending.current = false;
        setLoading(false);
        return;
      }
      // Both handlers go to one then call, so an error thrown while handling a reply is not
      // mistaken for a failed request.
      sendPartnerTransfer(body).then(
        (reply) => {
          sending.current = false;
          setLoading(false);
          // A reply without a body records no event but still moves on, and transferResult turns
          // it into a failure. Success is the string '0', not the number.
          if (reply) recordTransfer(reply.status === '0' ? 'Success' : 'Failure', reply.message);
          navigation.navigate(Routes.DeactivateSuccess, transferResult(reply));
        },
        (error: unknown) => {
          sending.current = false;
          setLoading(false);
          recordFailure('partner transfer', error);
          // The word 'failed' stands for a rejected request, as undefined already means a reply
          // without a body.
          navigation.navigate(Routes.DeactivateSuccess, transferResult('failed'));
        },
      );
    }, TRANSFER_DELAY_MS);
  };

  // Read on each render; the picture spans the full width and has a fixed height for tablet or
  // phone.
  const width = Dimensions.get('window').width;
  const pictureHeight = PixelScale.isTablet ? 600 : 300;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ backgroundColor: nonEmpty(lumobgcolor) ? lumobgcolor : Colors.VELMAR_RED, height: pictureHeight }}>
          <RemoteImage type="image" source={text(params?.imagepath)} iwidth={width} iheight={pictureHeight} resizeMode="cover" />
        </View>
        <View style={styles.header}>
          <HeaderBar showBackButton headerTitle={translate('transferpoints')} isHeaderTextPressDisabled tintColor={Colors.WHITE} statusBarColor="transparent" />
        </View>
        <View style={styles.panel}>
          <Text style={styles.title}>{text(params?.itemName)}</Text>
          <Text style={styles.label}>{answer.selectpointslabel}</Text>
          <DropDown<TransferPartnerOption>
            items={answer.options}
            itemKey={(o) => text(o.id)}
            itemLabel={(o) => o.title}
            selectedKey={chosen ? text(chosen.id) : null}
            onSelect={setChosen}
            placeholder={answer.selectpointslabel}
            visibleRows={3}
            name="TransferToPartners"
          />
          {chosen ? <Text style={styles.spend}>{spendLine(chosen.points)}</Text> : null}
          <Text style={styles.label}>{answer.verificationtypelabel}</Text>
          <TextInput
            style={styles.input}
            value={memberId}
            maxLength={MEMBER_ID_MAX}
            onChangeText={(typed) => setMemberId(filterMemberId(typed))}
            accessibilityLabel={answer.verificationtypelabel !== '' ? answer.verificationtypelabel : translate('pem')}
            testID="TransferToPartners_input_memberid"
          />
          <TouchableOpacity style={styles.button} onPress={onTransfer} disabled={loading} {...buttonA11y(translate('transfer'))}>
            <Text style={styles.buttonText}>{translate('transfer')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <BottomPopup
        visible={confirmText !== null}
        designmode={2}
        showIcon
        showInfoIcon
        height={264}
        message={confirmText ?? ''}
        btnName={translate('continue')}
        noBtnName={translate('cancel')}
        onClose={() => setConfirmText(null)}
        tryagainClick={onContinue}
      />
      {loading ? <FullScreenLoader isVisible /> : null}
    </View>
  );
}

/**
 * The header is positioned absolutely so that it lies over the picture, and the panel's negative
 * top margin pulls its rounded corners up over the picture's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: { marginTop: -Metrics.HEIGHT_20, borderTopLeftRadius: Metrics.BORDER_RADIUS_20, borderTopRightRadius: Metrics.BORDER_RADIUS_20, backgroundColor: Colors.WHITE, padding: Metrics.WIDTH_16 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, marginTop: Metrics.HEIGHT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  spend: { color: '#008E73', fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, marginTop: Metrics.HEIGHT_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  input: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, height: Metrics.HEIGHT_45, paddingHorizontal: Metrics.WIDTH_10, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL, fontFamily: Fonts.VELMAR_REGULAR_FONT, color: Colors.VELMAR_BLACK },
  button: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.BORDER_RADIUS_25, paddingVertical: Metrics.HEIGHT_12, marginTop: Metrics.HEIGHT_20 },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
});
