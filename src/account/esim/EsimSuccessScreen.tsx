/*
 * Shows whether a change to eSIM succeeded and offers the next steps. The route parameters give
 * the outcome, the server data, a survey and a quest; success offers the eSIM home and the
 * retrieval of the activation code, while any other outcome offers the way home. Around this run a
 * timed quest badge and a rating sequence: the sheet opens once the content has been measured, its
 * feedback closes it and opens the thank-you popup, and that popup leads home or to chat. An error
 * message and the rating sheet are kept from being open together through the shared popup state.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { responseOf } from '@/server/api/reply';
import { rootOf, resetToTabOnly } from '@/shell/linking/forms';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Celebration } from '@/pages/quest/Celebration';
import { BottomPopup } from '@/widgets/BottomPopup';
import { setWidgetGlobals } from '@/widgets/globals';
import { MessagePopup } from '@/widgets/popups';
import { RatingFeedback, RatingSheet } from '@/widgets/RatingSheet';
import { RemoteImage } from '@/widgets/RemoteImage';

import { fetchLpa } from '../api/esim';
import { ClosePicture, SadFacePicture, ThumbsUpPicture } from './esimPictures';
import { parseSuccessParams } from './esimParams';
import { esimStatusStyles } from './esimStatusStyles';
import { ratingMinHeight, thanksPopup } from './resultRules';

const SCREEN = 'esimsuccess';
/** The quest badge is a short greeting: it goes by itself. */
const BADGE_MS = 10000;
/**
 * Used for the header's own height and in the rating sheet's height calculation, so the two stay
 * in step when it changes.
 */
const HEADER_HEIGHT = 56;

type Navigation = ScreenProps['navigation'];

/** The more tab showing its home with the eSIM home above it (opened afresh). */
function toEsimHome(navigation: Navigation): void {
  // Sent to the root navigator because the whole tree is replaced, result screen included; going
  // back cannot return to it. Index 1 selects the eSIM home, and the more screen listed before it
  // is what a back press then reveals.
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: Routes.tabStack,
          state: { routes: [{ name: Routes.MoreStack, state: { index: 1, routes: [{ name: Routes.moreScreen }, { name: Routes.MoreEsimHome }] } }] },
        },
      ],
    }),
  );
}

/** The outcome of a change to eSIM, with the ways on to the activation code. */
export default function EsimSuccessScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // Memoised on the parameters, as this screen renders again for each star, popup and layout
  // change.
  const { type, data, survey, quest } = useMemo(() => parseSuccessParams(route.params), [route.params]);
  // Exactly 'success' counts; any other type draws the sad face, the failure text and the home
  // button.
  const success = type === 'success';
  // The text of the message popup, with null meaning closed. While it is set, askRating is false,
  // so the rating sheet gives way and can come back when the message is closed.
  const [popup, setPopup] = useState<string | null>(null);
  const [badge, setBadge] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(true);
  const [stars, setStars] = useState(0);
  // Stays false until the first layout, which holds the rating sheet back until its minimum height
  // has been worked out.
  const [laidOut, setLaidOut] = useState(false);
  // Carries no meaning as true or false: it flips on each tap on the content, so the sheet gets a
  // changed value every time.
  const [outsideTap, setOutsideTap] = useState(false);
  const [thanks, setThanks] = useState(false);
  const [minHeight, setMinHeight] = useState(50);
  const [fetching, setFetching] = useState(false);
  // A ref takes effect at once, while fetching takes effect with the next render; a second tap in
  // between would otherwise send a second request.
  const sending = useRef(false);

  useEffect(() => {
    try {
      RecordScreenEvent('eSIM Success');
    } catch (error) {
      recordFailure('eSIM result event not recorded', error);
    }
    // Hides just the badge; the celebration depends on the quest alone. Clearing the timer on
    // unmount keeps it from setting state on a screen that has gone.
    const timer = setTimeout(() => setBadge(false), BADGE_MS);
    return () => clearTimeout(timer);
  }, []);

  // The fallback object lets the reads below go on without a response, each field then being
  // undefined before text handles it.
  const response = responseOf(data) ?? {};
  const msisdn = text(response.msisdn);

  // Asks for the activation code and opens the QR screen with it. A refusal shows the server's
  // message and a failed call a translated one, and both locks are released at the end, so the
  // user can try again.
  const retrieve = () => {
    if (sending.current) return;
    sending.current = true;
    setFetching(true);
    fetchLpa(msisdn, text(response.iccid))
      .then((reply) => {
        if (reply.ok) {
          // The number goes out in two forms: 96512345678 is passed as 12345678 in msisdn, while
          // userData keeps all eleven digits. A number that does not start with 965 is the same in
          // both.
          navigation.navigate(Routes.EsimScanCode, {
            data: reply.response,
            msisdn: msisdn.startsWith('965') ? msisdn.slice(3) : msisdn,
            userData: { msisdn, subscribertype: text(response.RateplanType) },
          });
          return;
        }
        setPopup(reply.message);
      })
      .catch((error: unknown) => {
        // Also catches an error thrown while the reply is being handled, not just a failed
        // request.
        recordFailure('activation code request got no reply', error);
        setPopup(translate('unable'));
      })
      .finally(() => {
        // Placed in finally so that success, refusal and failure all unlock the button; after
        // success it matters when the user comes back from the QR screen.
        sending.current = false;
        setFetching(false);
      });
  };

  // The flag is the text 'T', so a boolean true would not show the quest.
  const showQuest = quest.isdisplay === 'T';
  // All four must hold: the survey asks for a rating, no message is open, the sheet has not been
  // closed, and the content has been measured.
  const askRating = survey.rating === true && popup === null && sheetOpen && laidOut;
  // Worked out again from the current stars on each render, so the popup's text and chat button
  // match the last rating chosen.
  const thanksText = thanksPopup(stars, survey.showreasons);
  // Clearing sheetOpen matters as much as hiding the popup: nothing sets it back to true, so the
  // rating is not asked again on this screen.
  const closeAll = () => {
    setThanks(false);
    setSheetOpen(false);
  };

  return (
    <View style={esimStatusStyles.screen} testID={`screen-${route.name}`}>
      {showQuest && quest.isanimation === 'T' ? <Celebration testID={`${SCREEN}_view_questanimation`} /> : null}
      <View style={styles.header}>
        <TouchableOpacity onPress={() => toEsimHome(navigation)} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
          <ClosePicture />
        </TouchableOpacity>
      </View>
      {showQuest && badge ? (
        <View style={styles.badge} {...UnitTestProps(SCREEN, 'view', 'quest')}>
          <RemoteImage type="image" source={text(quest.image)} iwidth={PixelScale.widthPixel(30)} iheight={PixelScale.widthPixel(30)} />
          <View style={styles.badgeTexts}>
            <Text style={styles.badgeTitle}>{text(quest.title)}</Text>
            <Text style={styles.badgeText} numberOfLines={2}>
              {text(quest.desc)}
            </Text>
            <Text style={styles.badgeText} numberOfLines={2}>
              {text(quest.subdesc)}
            </Text>
          </View>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          onPress={() => {
            // Written before the flip, so the widgets see the new global value by the time the
            // changed outsideTap reaches them in the next render.
            setWidgetGlobals({ isFirstTimeRating: false });
            setOutsideTap((was) => !was);
          }}
          onLayout={(event) => {
            // The sheet's minimum height depends on the window, the header and the measured
            // content, so it can't be known before layout. It is worked out again whenever the
            // content changes size.
            setMinHeight(ratingMinHeight(Dimensions.get('window').height, undefined, HEADER_HEIGHT, event.nativeEvent.layout.height, PixelScale.heightPixel));
            // Set back to true on every layout, so a tap's false lasts until the content is next
            // measured.
            setWidgetGlobals({ isFirstTimeRating: true });
            // Set in the same handler as the height, so the sheet first opens with the measured
            // value and not with the initial 50.
            setLaidOut(true);
          }}
          style={styles.content}
          accessible={false}
        >
          {success ? <ThumbsUpPicture size={PixelScale.widthPixel(80)} /> : <SadFacePicture size={PixelScale.widthPixel(80)} />}
          <Text style={styles.outcome} {...UnitTestProps(SCREEN, 'text', 'outcome')}>
            {translate(success ? 'transsuccess' : 'transfailed')}
          </Text>
          <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
            {text(data.message)}
          </Text>
          {success ? (
            <View style={styles.buttons}>
              <TouchableOpacity style={esimStatusStyles.filledButton} onPress={() => toEsimHome(navigation)} {...UnitTestProps(SCREEN, 'button', 'start')} {...buttonA11y(translate('startActivation'))}>
                <Text style={esimStatusStyles.filledText}>{translate('startActivation')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={esimStatusStyles.outlinedButton}
                onPress={retrieve}
                disabled={fetching}
                {...UnitTestProps(SCREEN, 'button', 'retrieve')}
                {...buttonA11y(translate('RetrieveQrCode'))}
              >
                <Text style={esimStatusStyles.outlinedText}>{translate('RetrieveQrCode')}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.buttons}>
              <TouchableOpacity style={esimStatusStyles.filledButton} onPress={() => resetToTabOnly(navigation, 'homeStack')} {...UnitTestProps(SCREEN, 'button', 'home')} {...buttonA11y(translate('home'))}>
                <Text style={esimStatusStyles.filledText}>{translate('home')}</Text>
              </TouchableOpacity>
            </View>
          )}
        </Pressable>
      </ScrollView>
      {survey.rating === true ? (
        <RatingSheet isOpen={askRating} ratingMinHeight={minHeight} RatingContentValue={ratingThreshold(survey.showreasons)} onSelect={setStars} onclickOutsidescreen={outsideTap}>
          <RatingFeedback
            rating={stars}
            RatingContentValue={ratingThreshold(survey.showreasons)}
            actionValue={text(survey.action)}
            isComments={survey.iscomments}
            isReasons={survey.isreasons}
            onHide={closeAll}
            bottomPop={(show) => {
              // A call with false is ignored, so the feedback can't close the sheet or open the
              // thank-you popup that way.
              if (!show) return;
              // The sheet is closed as the popup opens, which keeps one from covering the other.
              setSheetOpen(false);
              setThanks(true);
            }}
          />
        </RatingSheet>
      ) : null}
      <BottomPopup
        visible={thanks}
        designmode={2}
        type="rating"
        showInfoIcon
        title={translate('tfru')}
        message={thanksText.message === 'none' ? '' : translate(thanksText.message === 'store' ? 'wwtyfotas' : 'ifuneed')}
        btnName={translate('surveychatwithagent')}
        hideBtnName={!thanksText.chat}
        onClose={() => resetToTabOnly(navigation, 'homeStack')}
        onHide={closeAll}
        tryagainClick={() => {
          // Both overlays are put away first, so neither is left open on this screen beneath the
          // chat. The request to open the chat then goes out twice, as a shell global and as a
          // route parameter.
          closeAll();
          setShellGlobals({ openChatPopup: true });
          navigation.navigate(Routes.Vassist, { openChatPopup: true });
        }}
      />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

function ratingThreshold(value: unknown): number | string | undefined {
  // Survey values are untyped, so this narrows them to what the rating widgets accept: 3 and "3"
  // pass unchanged, while null, true or an object become undefined.
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The content centres its children, so the button block needs stretch to reach full width.
 * flexGrow lets short content fill the height of the scroll view while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: PixelScale.widthPixel(16), marginTop: PixelScale.heightPixel(24) },
  scroll: { flexGrow: 1 },
  content: { alignItems: 'center', padding: PixelScale.widthPixel(24) },
  outcome: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(18), color: Colors.BLACK, marginTop: PixelScale.heightPixel(16), textAlign: 'center' },
  message: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(18), color: Colors.BLACK, marginTop: PixelScale.heightPixel(12), textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: PixelScale.heightPixel(20) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PixelScale.widthPixel(16),
    padding: PixelScale.widthPixel(10),
    borderRadius: PixelScale.widthPixel(10),
    backgroundColor: Colors.SNOW_GREY,
  },
  badgeTexts: { flex: 1, marginStart: PixelScale.widthPixel(10) },
  badgeTitle: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  badgeText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.DARK_GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
