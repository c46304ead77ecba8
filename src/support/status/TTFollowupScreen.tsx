/*
 * Takes a free-text note for the ticket named in the route params and sends it. Submit checks the
 * note, locks against a second send, lowers the keyboard and calls sendFollowup after a delay. Any
 * reply, readable or not, leads to the result screen with params built by followupResult; a
 * rejected request is reported and leaves the user on the form. Both outcomes release the lock, so
 * another attempt is possible.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { asRecord, isFilled, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { ModalPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { sendFollowup } from '../api/tickets';
import { cleanSupportText, SUPPORT_TEXT_MAX } from '../tickets/ticketRules';

const SCREEN = 'ttfollowup';
/** The note leaves a moment after SUBMIT, once the keyboard is down. */
export const FOLLOWUP_DELAY_MS = 1000;

/** The result screen's params for a follow-up reply; one that cannot be read (undefined) is a failure. */
export function followupResult(reply: LooseRecord | undefined): LooseRecord {
  // The 200 is the same for success and failure; the result is told apart by type and transheader.
  const base = { status: 200, message: reply ? text(reply.message) : translate('somethingwentwrong'), showviewdetails: false, paytype: 'followup' };
  // Strict comparison with the string "0": a numeric 0, another status or no reply at all goes on
  // to the failure result.
  if (reply?.status === '0') return { ...base, type: 'success', transheader: 'success', detailsTitle: translate('trackstatus') };
  return { ...base, type: 'fail', transheader: 'failure' };
}

/** A free-text note added to one open ticket. */
export function TTFollowupScreen({ navigation, route }: ScreenProps) {
  // Route params are untyped input, so they are narrowed here and checked below before use.
  const p = asRecord(route.params);
  const focused = useIsFocused();
  const [note, setNote] = useState('');
  const [popup, setPopup] = useState<string | null>(null);
  // Drives what is seen: the loader and the greyed, disabled button.
  const [sending, setSending] = useState(false);
  // The actual lock. A ref changes at once, while the sending state is seen only after the next
  // render, so a quick second tap could still get past the state.
  const inFlight = useRef(false);
  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  // Comes after all hooks, whose order must not vary between renders. The typed note is state and
  // survives while the screen is out of focus.
  if (!focused) return null;
  // Without a ticket number or status there is nothing to follow up, so a blank page is drawn. An
  // empty status string passes; only null and undefined are refused.
  if (!p || !isFilled(p.ticketID) || p.ticketStatus === null || p.ticketStatus === undefined) return <View style={styles.screen} />;
  const ticketID = text(p.ticketID);

  const submit = () => {
    // Checked before the lock is taken, so the popup for an empty note does not block the next
    // submit.
    if (note === '') {
      setPopup(translate('tfr'));
      return;
    }
    if (inFlight.current) return;
    // Taken before the timer starts, so the waiting second is covered as well as the request.
    inFlight.current = true;
    setSending(true);
    Keyboard.dismiss();
    setTimeout(() => {
      // Sends the note as it was at the tap, since the callback holds that render's value.
      sendFollowup({ ticketid: ticketID, activity: '', activitydesc: note })
        .then((reply) => {
          // Released before navigating, so the form is usable again when the user comes back to
          // it.
          inFlight.current = false;
          setSending(false);
          // A reply that cannot be read keeps the note for another try.
          if (reply) setNote('');
          // Reached for unreadable replies too, which followupResult turns into a failure with the
          // general message.
          navigation.navigate(Routes.DeactivateSuccess, followupResult(reply));
        })
        .catch((error: unknown) => {
          // A lost request keeps the note for another try.
          reportFailure('follow-up not sent')(error);
          // Needed here as well: without it a single lost request would leave the loader up and
          // refuse every later submit.
          inFlight.current = false;
          setSending(false);
        });
    }, FOLLOWUP_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton={false} showCloseButton onClosePressed={() => navigation.navigate(Routes.Vassist)} showHeaderTitle={false} statusBarColor="transparent" showAlertIcon={false} showChatIcon={false} isHeaderTextPressDisabled showBanner={false} screename={SCREEN} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...UnitTestProps(SCREEN, 'scroll', 'main')}>
        <Text style={styles.title}>{translate('followupSmall')}</Text>
        <View style={styles.card}>
          <Text style={styles.cardText}>{ticketID}</Text>
          <Text style={styles.cardStatus}>{text(p.ticketStatus)}</Text>
        </View>
        <Text style={styles.label}>{translate('tellconcern')}</Text>
        <TextInput
          value={note}
          onChangeText={(t) => setNote(cleanSupportText(t))}
          multiline
          maxLength={SUPPORT_TEXT_MAX}
          placeholder={translate('writeSomething')}
          accessibilityLabel={translate('tellconcern')}
          style={styles.note}
          {...UnitTestProps(SCREEN, 'input', 'note')}
        />
        <ModalPageButton title={translate('submit')} onPress={submit} disabled={sending} customStyle={[styles.submit, sending ? styles.submitOff : null]} customTextStyle={styles.submitText} testID={UnitTestProps(SCREEN, 'button', 'submit').testID} />
      </ScrollView>
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

/**
 * submitOff overrides just the background of submit, so the button keeps its size while sending.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 12 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, color: Colors.BLACK },
  card: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 10, padding: 12 },
  cardText: { fontSize: 14, color: Colors.BLACK },
  cardStatus: { fontSize: 14, color: Colors.BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  label: { fontSize: 12, color: Colors.GREY, marginTop: 8 },
  note: { minHeight: 120, borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 8, padding: 10, textAlignVertical: 'top', fontSize: 14 },
  submit: { backgroundColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginTop: 16 },
  submitOff: { backgroundColor: Colors.LIGHT_GREY },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
});
