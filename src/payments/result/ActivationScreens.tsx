/*
 * Draws the outcome of activating a digital service, one screen for success and one for failure.
 * Both pass their route params through completeParams first and show a white page with a close
 * button when these are incomplete. The success screen borrows its badge, styles and badge event
 * from the payment result screen and hands its survey to RatingFollowUp. Its local state links the
 * scroll area to that follow-up: measured tells it that the layout is known, outsideTap that the
 * user tapped beside it.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes, type RouteName } from '@/core/routes';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { onShare, type ShareRecord } from '@/shell/appHelpers';
import { resetToTabOnly } from '@/shell/linking/forms';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { setWidgetGlobals } from '@/widgets/globals';
import { HeaderBar } from '@/widgets/HeaderBar';

import { BadgePopup, questShown, recordBadgeEvent, styles as resultStyles } from './DeactivateSuccess';
import { isOne, type quest, type survey } from './params';
import { RatingFollowUp } from './RatingFollowUp';

/**
 * How long the quest badge stays up, in milliseconds: 10 seconds. The badge event is recorded at
 * the same moment.
 */
const BADGE_MS = 10000;
const tid = (screen: string, kind: string, id: string) => UnitTestProps(screen, kind, id).testID;

/**
 * Turns anything that is not a plain keyed object into null, arrays included, so the callers can
 * read fields with ?. whatever the route params hold.
 */
const record = (value: unknown): LooseRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LooseRecord) : null;

/** Both screens need a type; a null status or message gives only a white area too (an absent one does not). */
function completeParams(raw: unknown): LooseRecord | null {
  // The tests differ on purpose between null and undefined. { type: 1, status: 0 } passes although
  // it has no message, while { type: 1, status: 0, message: null } is refused. Falsy values such
  // as 0 or '' count as present.
  const p = record(raw);
  if (!p || p.type === undefined || p.type === null || p.status === null || p.message === null) return null;
  return p;
}

/** The main text; an absent message shows nothing. */
const messageText = (p: LooseRecord): string => (p.message === undefined ? '' : String(p.message));

/**
 * The close button is the one way out this page draws itself, so it must stay even though there is
 * nothing to show. The caller decides where it leads.
 */
function BlankScreen({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <View style={resultStyles.blank} testID={`screen-${name}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={translate('close')} onPress={onClose} style={resultStyles.blankClose}>
        <Text style={resultStyles.blankCloseText}>✕</Text>
      </Pressable>
    </View>
  );
}

/** A digital service was activated. */
export function TransStatus({ navigation, route }: ScreenProps) {
  // p can be null from here on, and the hooks below still have to run, which is why they read it
  // with ?. and the early return comes after them.
  const p = completeParams(route.params);
  const q = (record(p?.quest) as quest | null) ?? null;
  const [badgeVisible, setBadgeVisible] = useState(true);
  const [measured, setMeasured] = useState(false);
  const [outsideTap, setOutsideTap] = useState(false);

  // Runs on the blank page too. There q is null, questShown gives false, and the timer merely
  // hides a badge that was not drawn.
  useEffect(() => {
    // Not cancelled on closing: the badge event is recorded even after the screen closed.
    setTimeout(() => {
      // The closure keeps q and p of the first drawing, so params that change later do not alter
      // the event. A message that is not a string is recorded as an empty one.
      if (questShown(q)) {
        recordBadgeEvent(record(p?.offerdata_)?.name, typeof p?.message === 'string' ? p.message : '');
      }
      setBadgeVisible(false);
    }, BADGE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the badge timer starts once
  }, []);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // drawing.
  if (!p) return <BlankScreen name={route.name} onClose={() => navigation.goBack()} />;
  // closescreen is a key of Routes, not a route name. A missing, empty or unknown key leaves null
  // or fails the lookup in close, and the screen then just goes back.
  const closescreen = typeof p.closescreen === 'string' && p.closescreen !== '' ? p.closescreen : null;
  const close = () => {
    if (closescreen && closescreen in Routes) navigation.dispatch(CommonActions.navigate({ name: Routes[closescreen as keyof typeof Routes] as RouteName }));
    else navigation.goBack();
  };
  // Serves the rating follow-up. The home button in the page uses resetToTabOnly instead, so the
  // two ways home are not the same call.
  const goHome = () => navigation.navigate(Routes.tabStack, { screen: Routes.homeStack, params: { screen: Routes.homeScreen } });
  const openChat = () => {
    // The flag is set before navigating, so it is already there when the assistant opens.
    setShellGlobals({ openChatPopup: true });
    navigation.navigate(Routes.Vassist, { openChatPopup: true });
  };

  return (
    <View style={resultStyles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton={false} showCloseButton showHeaderTitle={false} isHeaderTextPressDisabled showAlertIcon={false} showChatIcon showBanner={false} statusBarColor="transparent" onClosePressed={close} />
      {badgeVisible && questShown(q) && q ? <BadgePopup q={q} /> : null}
      <ScrollView
        contentContainerStyle={resultStyles.content}
        onLayout={() => {
          // onLayout fires again whenever the size changes. Without this guard a later layout
          // would set isFirstTimeRating back to true after a tap had already made it false.
          if (measured) return;
          setWidgetGlobals({ isFirstTimeRating: true });
          setMeasured(true);
        }}
      >
        <Pressable
          accessible={false}
          style={resultStyles.column}
          onPress={() => {
            // A tap anywhere in the column that no button takes counts as a tap outside the
            // rating. The state is flipped here and put back to false by clearOutsideTap.
            setWidgetGlobals({ isFirstTimeRating: false });
            setOutsideTap((v) => !v);
          }}
        >
          <View style={[resultStyles.picture, resultStyles.pictureOk]} testID="thumbsup">
            <Text style={resultStyles.pictureMark}>👍</Text>
          </View>
          <Text style={resultStyles.heading}>{translate('transsuccess')}</Text>
          <Text style={resultStyles.message} numberOfLines={5}>
            {messageText(p)}
          </Text>
          {isOne(p.showShare) ? (
            <LandingPageButton
              title={translate('share_now')}
              onPress={() => void onShare(record(p.share) as ShareRecord | null).catch(reportFailure('share sheet did not open'))}
              customStyle={resultStyles.filled}
              customTextStyle={resultStyles.filledText}
              testID={tid('TransStatus', 'button', 'share')}
            />
          ) : null}
          <LandingPageButton title={translate('home')} onPress={() => resetToTabOnly(navigation, 'homeStack')} customStyle={resultStyles.filled} customTextStyle={resultStyles.filledText} testID={tid('TransStatus', 'button', 'home')} />
        </Pressable>
      </ScrollView>
      <RatingFollowUp
        survey={(record(p.survey) as survey | null) ?? null}
        measured={measured}
        outsideTap={outsideTap}
        clearOutsideTap={() => setOutsideTap(false)}
        minHeight={50}
        onHome={goHome}
        onChat={openChat}
      />
    </View>
  );
}

/** A digital service's activation (or a scheduled renewal's cancellation) failed. */
export function ActivationFailure({ navigation, route }: ScreenProps) {
  // Unlike the success screen, this one has no state, timer or rating. TRY AGAIN does not repeat
  // the activation; it opens the home screen, while the header's close goes back one step.
  const p = completeParams(route.params);
  // There are no hooks in this component, so the early return may stand directly after the check.
  // Adding a hook means placing it above this line.
  if (!p) return <BlankScreen name={route.name} onClose={() => navigation.goBack()} />;
  return (
    <View style={resultStyles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton={false} showCloseButton showHeaderTitle={false} isHeaderTextPressDisabled showAlertIcon={false} showChatIcon showBanner={false} statusBarColor="transparent" onClosePressed={() => navigation.goBack()} />
      <View style={[resultStyles.column, localStyles.centre]}>
        <View style={localStyles.sad} testID="sadface">
          <Text style={localStyles.sadMark}>☹</Text>
        </View>
        {/* Neither language table holds this key, so it reads the same in both. */}
        <Text style={resultStyles.heading}>{translate('TRANSACTION FAILED')}</Text>
        <Text style={resultStyles.message}>{messageText(p)}</Text>
        <LandingPageButton
          title={translate('tryagain')}
          onPress={() => navigation.navigate(Routes.tabStack, { screen: Routes.homeStack, params: { screen: Routes.homeScreen } })}
          customStyle={resultStyles.filled}
          customTextStyle={resultStyles.filledText}
          testID={tid('activationFailure', 'button', 'tryagain')}
        />
        <LandingPageButton title={translate('chatwithagent')} onPress={() => navigation.navigate(Routes.Vassist)} customStyle={resultStyles.outlined} customTextStyle={resultStyles.outlinedText} testID={tid('activationFailure', 'button', 'chat')} />
      </View>
    </View>
  );
}

/**
 * Holds just what the shared result styles lack. The radius of 48 is half of the 96 width and
 * height, which makes the grey area a circle.
 */
const localStyles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  sad: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  sadMark: { fontSize: 48, color: '#666' },
});
