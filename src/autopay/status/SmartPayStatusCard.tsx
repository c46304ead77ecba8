/*
 * Decides from one status reply where the automatic-payment pieces appear, and handles their
 * press. The two predicates judge the decoded read; the component turns an accepted read into a
 * reply and hands it to `useStatusPress`, which either asks for a new login or passes the keyword
 * to the router. The promotion banner uses the same hook and its own predicate, so a change to the
 * press affects both pieces.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { useAppDispatch } from '@/server/store';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';

import { statusQuery, type StatusRead, type SmartPayStatusReply } from '../api/smartPay';

/**
 * The type picks the display rule and ends up in the test IDs; only 'managecard' adds a heading.
 */
export type StatusCardType = 'pay' | 'linedetails' | 'managecard';

/** Whether the card shows: never without a reply; line details and saved cards never invite to enrol. */
export function statusCardShows(read: StatusRead | undefined, type: StatusCardType): read is StatusRead & { reply: SmartPayStatusReply } {
  if (!read?.reply) return false;
  // With `smartpayenroll` only 'pay' shows; with `smartpaymanage` all three types do.
  return type === 'pay' || read.reply.redirecturl !== 'smartpayenroll';
}

/** Whether the promotion shows: only to subscribers who are not enrolled. */
export function promoShows(read: StatusRead | undefined): read is StatusRead & { reply: SmartPayStatusReply } {
  // Both tests are needed: a read in the 'offer' state is still turned down when its keyword leads
  // to managing an existing enrolment.
  return !!read?.reply && read.state === 'offer' && read.reply.redirecturl !== 'smartpaymanage';
}

/**
 * Chooses first and raises the case afterwards, so server text and fallback look alike: 'Sign in'
 * becomes 'SIGN IN'.
 */
const upper = (value: string, fallback: string) => (value !== '' ? value : fallback).toUpperCase();

/** The press of both pieces: a subscriber who must log in again is asked to; others follow the reply's keyword. */
export function useStatusPress(reply: SmartPayStatusReply | null) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so logging out reads the state of that moment
  // and store changes do not re-render the card.
  const store = useStore();
  const [asking, setAsking] = useState(false);
  const press = () => {
    if (!reply) return;
    // Must come before the keyword: a reply with 'T' and `smartpayenroll` opens the prompt and
    // goes nowhere.
    if (reply.showlogin === 'T') {
      setAsking(true);
      return;
    }
    // Only the keyword router opens anything: an unknown keyword opens nothing.
    if (reply.redirecturl !== '') NavigateByName(navigation as never, reply.redirecturl, null, reply as never);
  };
  // A missing popup record becomes three empty texts, so each falls back separately and a reply
  // with only a message still gets both default buttons.
  const login = reply?.loginpopup ?? { message: '', btnlogintext: '', btncanceltext: '' };
  // Unlike the login button, a cancel text from the server keeps its case; only the translated
  // fallback is raised.
  const prompt = (
    <BottomPopup
      visible={asking}
      message={login.message !== '' ? login.message : translate('yntltp')}
      designmode={2}
      showInfoIcon
      btnName={upper(login.btnlogintext, translate('login'))}
      noBtnName={login.btncanceltext !== '' ? login.btncanceltext : translate('cancel').toUpperCase()}
      tryagainClick={() => {
        // Closes the prompt before logging out, so it does not stay open over whatever comes next.
        setAsking(false);
        logoutAPP(dispatch, store.getState(), navigation as never);
      }}
      onClose={() => setAsking(false)}
    />
  );
  // The caller must render `prompt` as well as wire up `press`; otherwise a press that requires
  // login changes state with nothing to see.
  return { press, prompt };
}

/** The status card of the pay pages, line details and saved cards. */
export function SmartPayStatusCard({ type }: { type: StatusCardType }) {
  const status = useQuery(statusQuery());
  // A refetch hides the card too, so a press cannot act on a reply that is being replaced.
  const shown = !status.isFetching && statusCardShows(status.data, type);
  const reply = shown && status.data ? status.data.reply : null;
  // Stays above the early return to keep the hook order fixed, which is why the hook accepts null.
  const { press, prompt } = useStatusPress(reply);
  if (!shown || !reply) return null;
  return (
    <View testID={`smartpaystatus_${type}`}>
      {type === 'managecard' ? <Text style={styles.heading}>{translate('Smart_Pay')}</Text> : null}
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{reply.title}</Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {reply.description}
          </Text>
        </View>
        <LandingPageButton title={reply.buttontext} onPress={press} customStyle={styles.button} customTextStyle={styles.buttonText} testID={`smartpaystatus_button_${type}`} />
      </View>
      {prompt}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: '#333F48', marginHorizontal: 16, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: '#221E20' },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.GREY },
  button: { backgroundColor: Colors.VELMAR_RED, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 13 },
});
