/*
 * Lets the primary line send loyalty points to another mobile number. Pressing transfer validates
 * the form and opens a confirmation sheet; confirming there sends the request, and its outcome,
 * good or bad, leads to the same result route. Until the request settles, the sheet cannot be
 * dismissed and a second send is ignored. Apart from this flow, route parameters can make a
 * message banner appear for a few seconds after the screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { BottomSheet } from '@/widgets/popups';
import { ContactNumberField } from '@/widgets/TextField';

import { useTransferToFriend } from '../api/points';
import { isPrimaryLine, notPrimaryText, PointsBand, useLumoColour } from '../common/points';
import { PointsStepper } from '../common/PointsStepper';
import { recordTransferEvent, transferResult } from '../common/transferResult';

const SCREEN = 'LuMoTransferFriends';
/**
 * Both times count in sequence: the banner appears 1000 ms after the effect starts and closes 5000
 * ms later, at about 6000 ms.
 */
export const BANNER_DELAY_MS = 1000;
export const BANNER_SHOWN_MS = 5000;
/**
 * Joined in front of the typed number only when sending; the form and the confirmation show the 8
 * local digits.
 */
const COUNTRY_PREFIX = '965';
const LOCAL_DIGITS = 8;

/** What the mobile-ID sheet may hand over: a message to show once. */
export function parseFriendParams(params: unknown): { showpopup: boolean; popupmessage: string } {
  // Parameters that are missing or not a record act like an empty record, so no banner is asked
  // for.
  const p = isRecord(params) ? params : {};
  // Only true, 1 and "1" switch the banner on; the string "true" does not.
  return { showpopup: p.showpopup === true || p.showpopup === 1 || p.showpopup === '1', popupmessage: text(p.popupmessage) };
}

/** The first input fault, in the order the form checks them; null when the transfer may be confirmed. */
export function friendFormError(points: string, number: string, translate: (key: 'donatemsg' | 'peavmn') => string): string | null {
  // The stepper starts at "0", so an untouched form stops here, before the number is looked at.
  if (points === '' || Number(points) === 0) return translate('donatemsg');
  // Only the length is compared: "9988776" has 7 characters and fails, "99887766" has 8 and
  // passes.
  if (number.length !== LOCAL_DIGITS) return translate('peavmn');
  return null;
}

/** Points from the membership to another number; only the primary number may send. */
export default function LuMoTransferFriends({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const colour = useLumoColour();
  const transfer = useTransferToFriend();
  // A ref changes at once, while isPending reaches the handlers only with the next render, so a
  // second tap in between is caught by this alone.
  const sending = useRef(false);
  const [number, setNumber] = useState('');
  // Kept as text, because the same value goes into the stepper, the confirmation and the request.
  const [points, setPoints] = useState('0');
  // One message serves the whole form and shows at the number field, even when the points are at
  // fault.
  const [error, setError] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [banner, setBanner] = useState(false);
  const { showpopup, popupmessage } = parseFriendParams(route.params);

  // Runs again when the route brings new parameters, so a later message starts its own delay.
  useEffect(() => {
    if (!showpopup) return undefined;
    let hide: ReturnType<typeof setTimeout> | undefined;
    const show = setTimeout(() => {
      setBanner(true);
      hide = setTimeout(() => setBanner(false), BANNER_SHOWN_MS);
    }, BANNER_DELAY_MS);
    // Leaving the screen or getting new parameters stops both timers. The second one exists only
    // after the first has fired, hence the check.
    return () => {
      clearTimeout(show);
      if (hide) clearTimeout(hide);
    };
  }, [route.params, showpopup]);

  const onTransfer = () => {
    // Opening the sheet sends nothing; the request waits for the confirmation.
    const fault = friendFormError(points, number, translate);
    if (fault !== null) setError(fault);
    else setConfirmOpen(true);
  };

  const send = () => {
    // One request per confirmation: the covering indicator blocks the buttons, this blocks a racing tap.
    if (sending.current) return;
    sending.current = true;
    // For 99887766 this gives 96599887766. It is kept in a constant so the request and the
    // recorded event carry the same number.
    const tomsisdn = `${COUNTRY_PREFIX}${number}`;
    transfer.mutate(
      { tomsisdn, points },
      {
        onSuccess: (reply) => {
          // The sheet closes before navigation, so it is not still open when the user comes back
          // to this screen.
          setConfirmOpen(false);
          // A reply that is not an envelope is a failure like a lost connection: the points may have moved.
          if (!reply) {
            // No transfer event is recorded on this path, as there is no reply to take its status
            // from.
            navigation.navigate(Routes.DeactivateSuccess, transferResult('failed', 'transferpoints'));
            return;
          }
          // A refusal by the server also arrives here as a normal reply; transferResult turns its
          // status into the success or fail screen.
          recordTransferEvent(reply, { transferType: 'Friends', bParty: tomsisdn, partner: '' });
          navigation.navigate(Routes.DeactivateSuccess, transferResult(reply, 'transferpoints'));
        },
        // A request that fails outright is logged as a failure, and the user sees the same result
        // as for an unusable reply.
        onError: (failure) => {
          recordFailure('points transfer to a friend', failure);
          setConfirmOpen(false);
          navigation.navigate(Routes.DeactivateSuccess, transferResult('failed', 'transferpoints'));
        },
        // Runs after success and after failure, so the lock is released either way and another
        // transfer can be confirmed later.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // The header and points band show for everyone, but a line that is not primary gets an
  // explanation in place of the form.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('transferpoints')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />
      <PointsBand />
      {isPrimaryLine() ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{translate('transferToFriend')}</Text>
          <Text style={styles.label}>{translate('mobilenumber')}</Text>
          <ContactNumberField
            value={number}
            label={translate('mobilenumber')}
            error={error}
            onChangeText={(typed) => {
              // Editing the number or the points clears the message, since it described the
              // earlier input.
              setNumber(typed);
              setError('');
            }}
            handleOnFocus={() => setError('')}
            onClearPress={() => setNumber('')}
          />
          <Text style={styles.label}>{translate('pointstotransfer')}</Text>
          <PointsStepper
            value={points}
            onValueChange={(next) => {
              setPoints(next);
              setError('');
            }}
          />
          <TouchableOpacity style={[styles.button, { backgroundColor: colour }]} onPress={onTransfer} {...UnitTestProps(SCREEN, 'button', 'transfer')} {...buttonA11y(translate('transfer'))}>
            <Text style={styles.buttonText}>{translate('transfer')}</Text>
          </TouchableOpacity>
        </ScrollView>
      ) : (
        <Text style={styles.notPrimary}>{notPrimaryText()}</Text>
      )}
      <BottomSheet
        isOpen={confirmOpen}
        openFlex={1}
        onClose={() => {
          // Dismissing the sheet during a request would hide a transfer that is still under way,
          // so closing waits until it is no longer pending.
          if (!transfer.isPending) setConfirmOpen(false);
        }}
      >
        <View>
          <ConfirmPanel
            message={`${translate('aboutToTransfer')}${points} ${translate('lumoPointsTo')} ${number}`}
            btnName={translate('continue')}
            designmode={2}
            showIcon
            tryagainClick={send}
            onClose={() => {
              // The panel has its own way to close and needs the same guard as the sheet around
              // it.
              if (!transfer.isPending) setConfirmOpen(false);
            }}
          />
          {transfer.isPending ? (
            <View style={styles.cover} {...UnitTestProps(SCREEN, 'view', 'sending')}>
              <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
            </View>
          ) : null}
        </View>
      </BottomSheet>
      <BottomSheet isOpen={banner} showmessage popupmessage={popupmessage} enableTouchDismiss onClose={() => setBanner(false)} openFlex={0.01} />
    </View>
  );
}

/**
 * The cover is positioned absolutely over the confirmation panel, so the indicator lies on top of
 * its buttons while the request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  form: { padding: Metrics.WIDTH_16, paddingBottom: Metrics.HEIGHT_40 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginBottom: Metrics.VERTICAL_10 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.VERTICAL_15 },
  button: { marginTop: Metrics.VERTICAL_25, height: Metrics.HEIGHT_45, borderRadius: Metrics.BORDER_RADIUS_25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
  notPrimary: { margin: Metrics.WIDTH_20, textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
