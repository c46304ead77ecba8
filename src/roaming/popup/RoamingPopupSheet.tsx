/*
 * Shows a bottom sheet of roaming suggestions once a delay taken from shared globals has run out.
 * The cards are requested when the component draws, not when the sheet opens. Three globals steer
 * it: timeroaming is the delay, roamingpop marks the popup as used, and hideRoamingPopup holds the
 * refusal, which also goes to storage. Closing and routing both wait on timers, and picking a card
 * starts the two together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { HIDE_ROAMING_POPUP } from '@/core/constants/storageKeys';
import { nonEmpty } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setItem } from '@/core/storage';
import { setPageGlobals } from '@/pages/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { BottomSheet } from '@/widgets/popups';

import { decodePopupReply, parseSourceBody, useRoamingPopupQuery, type PopupCard } from '../api/roamingPages';

export type RoamingPopupSheetProps = { uniqueid?: string; apibody?: string; apiurl?: string; templatetype?: string | number };

const SCREEN = 'RoamingPopupSheet';
/**
 * Shorter than ROUTE_DELAY_MS, so after a card press the sheet is told to close 200 ms before the
 * route is called.
 */
export const CLOSE_DELAY_MS = 300;
export const ROUTE_DELAY_MS = 500;

/**
 * Looks at the global at each call, so a refusal made after a timer was armed still counts when
 * that timer fires.
 */
const refused = () => globals.hideRoamingPopup === '1';
/**
 * The delay may be a positive number or text such as "8000"; Number() converts it where the timer
 * is set.
 */
const hasDelay = (value: unknown) => (typeof value === 'number' && value > 0) || nonEmpty(value);

/**
 * Roaming suggestions that slide up a while after the page draws them: at most once until the
 * home tab or a header back press re-arms them, and never after "Don't show it again".
 */
export function RoamingPopupSheet({ uniqueid, apibody, apiurl }: RoamingPopupSheetProps) {
  const navigation = useCardNavigation();
  // A body that can't be parsed gives ok false, which keeps the last argument of the query below
  // false.
  const source = useMemo(() => parseSourceBody(apibody), [apibody]);
  const query = useRoamingPopupQuery(uniqueid, apiurl, source.ok ? source.body : undefined, !refused() && source.ok && nonEmpty(apiurl));
  const content = useMemo(() => decodePopupReply(query.data), [query.data]);
  const [open, setOpen] = useState(false);
  const [dontShow, setDontShow] = useState(false);
  // The timers below are not cleared on unmount; this ref is what keeps them from setting state on
  // a component that is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // React's StrictMode runs the cleanup and then the effect again on the same ref in
    // development; without this line it would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Armed at every drawing; the first timer to fire opens the sheet, the later ones find it used.
  useEffect(() => {
    // Globals are not React state. As the effect has no dependency list, a delay set after the
    // first drawing is picked up at the next one.
    const delay = globals.timeroaming;
    if (!hasDelay(delay) || globals.roamingpop) return;
    setTimeout(() => {
      // With a delay of 8000 ms and drawings at 0 s and 2 s, the timer at 8 s goes on and the one
      // at 10 s returns here.
      if (globals.roamingpop) return;
      // Marked before the mounted and refusal checks, so the popup counts as used even if the
      // sheet can't open any more.
      setShellGlobals({ roamingpop: 'true' });
      if (mounted.current && !refused()) setOpen(true);
    }, Number(delay));
  });

  // The close button, the sheet's own dismissal and pick() all come through here, so each of them
  // honours a ticked refusal. The tick is not stored before this point and can still be taken back
  // until then.
  const close = () => {
    if (dontShow) {
      // The global works at once through refused(); the storage write is not awaited and doesn't
      // hold up the closing.
      setPageGlobals({ hideRoamingPopup: '1' });
      void setItem(HIDE_ROAMING_POPUP, '1');
    }
    setTimeout(() => {
      if (mounted.current) setOpen(false);
    }, CLOSE_DELAY_MS);
  };

  // close() runs first, so a ticked refusal is already set when the page changes.
  const pick = (card: PopupCard) => {
    close();
    // Unlike the closing, this doesn't check `mounted`: the route is called even if the sheet's
    // component has gone in the meantime.
    setTimeout(() => {
      // An error thrown inside a timer would not reach the press handler or a React error
      // boundary, so it is caught and recorded here.
      try {
        // A card with an empty redirecturl just closes the sheet.
        if (card.redirecturl !== '') NavigateByName(navigation, card.redirecturl);
      } catch (error) {
        recordFailure('roaming popup card did not route', error);
      }
    }, ROUTE_DELAY_MS);
  };

  const rtl = layoutDirection.isRTL();
  return (
    <BottomSheet isOpen={open} onClose={close} enableTouchDismiss openFlex={1}>
      <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        {query.isFetching ? (
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} style={styles.spinner} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.heading} accessibilityRole="header">
              {content.heading}
            </Text>
            {content.cards.map((card, i) => (
              <TouchableOpacity key={`${card.cardcode}_${i}`} {...buttonA11y(card.displaytext)} style={styles.card} onPress={() => pick(card)}>
                <Text style={styles.cardText}>{card.displaytext}</Text>
                <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={rtl} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
        <TouchableOpacity
          {...checkedA11y('radio', dontShow)}
          accessibilityLabel={translate('dontShowAgain')}
          style={styles.refusal}
          onPress={() => setDontShow((on) => !on)}
        >
          <View style={styles.radio}>{dontShow ? <View style={styles.radioDot} /> : null}</View>
          <Text style={styles.refusalText}>{translate('dontShowAgain')}</Text>
        </TouchableOpacity>
        <TouchableOpacity {...buttonA11y(translate('close').toUpperCase())} style={styles.closeButton} onPress={close}>
          <Text style={styles.closeText}>{translate('close').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

export default RoamingPopupSheet;

/**
 * The radio and its dot are circles because each radius is half the side (10 of 20, 5 of 10). On
 * the card, the shadow values serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', width: '100%', backgroundColor: Colors.WHITE, borderTopLeftRadius: Metrics.BORDER_RADIUS_20, borderTopRightRadius: Metrics.BORDER_RADIUS_20, padding: Metrics.WIDTH_16 },
  spinner: { marginVertical: Metrics.VERTICAL_40 },
  content: { gap: Metrics.VERTICAL_10, paddingBottom: Metrics.VERTICAL_10 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.WIDTH_14,
    borderRadius: Metrics.BORDER_RADIUS_10,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  cardText: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  refusal: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_8, marginTop: Metrics.VERTICAL_10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.VELMAR_RED },
  refusalText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  closeButton: { alignSelf: 'center', paddingVertical: Metrics.VERTICAL_15 },
  closeText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
});
