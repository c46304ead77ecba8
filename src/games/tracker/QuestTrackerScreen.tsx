/*
 * Loads the quest levels whenever the screen gains focus, then shows the result in timed steps:
 * the cards first, the current-task popup later. All delays go through one helper that remembers
 * its timers, so unmounting cancels what is still waiting. Taps on tasks and rewards either leave
 * the screen, which holds the popup back and empties the bars, or claim a reward and load the
 * levels again. A single animated value feeds both the progress bars and the connector lines, so
 * they grow together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { hardwareBack } from '@/platform/hardwareBack';
import { RecordScreenEvent } from '@/server/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { claimQuestReward, fetchQuestLevels } from '@/pages/quest/api';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { QuestCurrentTaskPopup } from '../quest/QuestCurrentTaskPopup';
import { activeLevelNames, badgesEarned, counterLine, currentTasks, isEmptyField, taskTap, tasksOf, type CurrentTask } from './trackerLogic';

const SCREEN = 'questtracker';
/** Timers of the tracker. */
export const TRACKER_MS = { shown: 500, popup: 3000, failure: 1000, fillStart: 1000, fillDelay: 1000, fill: 500, radius: 1000 } as const;
const GREY_LINE = '#00000029';
/**
 * Turns anything that is not a record into an empty one, so field reads on server data give
 * undefined instead of throwing. The empty record is new on each call, so do not use it as a hook
 * dependency.
 */
const rec = (v: unknown): LooseRecord => (isRecord(v) ? v : {});

type Level = LooseRecord;

/** The quest levels with their task cards, the special rewards and the current-task popup. */
export function QuestTracker({ navigation, route }: ScreenProps) {
  const params = rec(route.params);
  const [levels, setLevels] = useState<Level[]>([]);
  const [current, setCurrent] = useState<CurrentTask[]>([]);
  const [popupShown, setPopupShown] = useState(false);
  // A ref, because the popup timer reads it seconds after it was scheduled and must see the latest
  // value. Gaining focus sets it to true; leaving through a task or reward, or closing the popup,
  // sets it to false.
  const popupAllowed = useRef(true);
  // Starts true, so the loader covers the screen from the first drawing until a reply has been
  // handled.
  const [loader, setLoader] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  // Stays 0 until the start timer sets it to 100; the fill animation below runs towards this
  // value.
  const [fillTarget, setFillTarget] = useState(0);
  // Goes from 0 to 10 in one step. The reward's border is drawn only when this equals 10, so a
  // different final radius must be changed in that test too.
  const [radius, setRadius] = useState(0);
  // Created through the state initializer so that the same animated value lives through all
  // renders.
  const [fill] = useState(() => new Animated.Value(0));
  // A ref changes at once, so a second tap sees it even before React has rendered again; a state
  // value would still look free.
  const claiming = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Keeps the same identity for the life of the screen, so the effects and load, which depend on
  // it, do not run again because of it.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // Cancels all remembered timers on unmount, including those added after the first render.
  // Clearing one that has already fired does nothing. Losing focus alone does not cancel them.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  const goHome = useCallback(() => navigation.navigate(Routes.homeStack, { screen: Routes.homeScreen }), [navigation]);

  // The fill and the reward card's border come 1000 ms after the screen is first shown.
  useEffect(() => {
    later(TRACKER_MS.fillStart, () => setFillTarget(100));
    later(TRACKER_MS.radius, () => setRadius(10));
  }, [later]);

  // Runs when the loader goes and when the target changes. If the loader goes 800 ms after
  // opening, a first run still aims at 0; at 1000 ms the target becomes 100, the animation starts
  // at 2000 ms and ends at 2500. A reload turns the loader on and off again, which refills bars
  // that were emptied on leaving. The native driver stays off because it cannot animate width.
  useEffect(() => {
    if (loader) return;
    later(TRACKER_MS.fillDelay, () => Animated.timing(fill, { toValue: fillTarget, duration: TRACKER_MS.fill, useNativeDriver: false }).start());
  }, [loader, fillTarget, fill, later]);

  // Taken out as a plain value so that load depends on it and not on params, which may be a new
  // object on each render. A load that changed every time would make the focus effect fetch again
  // and again.
  const badgeCount = params.badgeCount;
  // Used on focus and after a successful claim. The loader stays up through the request and
  // through the short delay that follows it, in success and failure alike.
  const load = useCallback(() => {
    setLoader(true);
    fetchQuestLevels()
      .then((reply) => {
        // Any status other than the string '0' is a refusal: its message appears after 1000 ms and
        // the levels already on screen are left alone.
        if (reply.status !== '0') {
          later(TRACKER_MS.failure, () => {
            setLoader(false);
            setMessage(reply.message);
          });
          return;
        }
        later(TRACKER_MS.shown, () => {
          setMessage(null);
          setLoader(false);
          setLevels(reply.levels);
          // Scheduled from inside the first timer, so the popup comes 500 + 3000 = 3500 ms after
          // the reply.
          later(TRACKER_MS.popup, () => {
            // Works on the reply itself, since the levels state seen by this closure is the one
            // from an earlier render.
            const list = currentTasks(reply.levels);
            setCurrent(list);
            const names = activeLevelNames(reply.levels);
            // Reports the first active level only, and skips the report when there is none. The
            // badge number comes from the route's badgeCount, not from the reply.
            if (names.length > 0) setNewUserProperty({ 'number of badges earned': badgesEarned(badgeCount), 'Current Level': names[0] });
            // The permission is read when the timer fires, so a task tapped in the meantime keeps
            // the popup closed.
            if (list.length > 0 && popupAllowed.current) setPopupShown(true);
          });
        });
      })
      .catch(() => {
        // No reply: the loader goes and the network text says why, so the screen never hangs.
        later(TRACKER_MS.failure, () => {
          setLoader(false);
          setMessage(translate('nonet'));
        });
      });
  }, [badgeCount, later]);

  // Coming back to the screen allows the popup again and reads fresh levels. The subscription's
  // return value is the cleanup, so the back key leads home only while this screen has focus.
  useFocusEffect(
    useCallback(() => {
      RecordScreenEvent('Quest Tracker');
      popupAllowed.current = true;
      load();
      return hardwareBack.subscribe(() => {
        goHome();
        return true;
      });
    }, [load, goHome]),
  );

  /** Every way out through a task or a reward holds the popup back and empties the bars. */
  const leave = () => {
    popupAllowed.current = false;
    setPopupShown(false);
    // Setting the value directly also stops a running fill. The bars fill again after the reload
    // that follows the next focus.
    fill.setValue(0);
  };

  // The decision lies in taskTap; this method only acts on it. A tap without effect returns before
  // leave, so it neither blocks the popup nor empties the bars.
  const onTask = (task: LooseRecord) => {
    const tap = taskTap(task);
    if (tap.kind === 'none') return;
    leave();
    if (tap.kind === 'animation') {
      navigation.navigate(Routes.homeStack, { screen: Routes.QuestAnimation, params: { type: tap.type, animationDetail: tap.animationDetail } });
      return;
    }
    // Set before navigating, so the flag is already there when the target opens. The animation
    // route above does not set it.
    setShellGlobals({ isQuestTracker: 'true' });
    NavigateByName(navigation, tap.deeplink, null, null);
  };

  // Status '2' means the reward can be taken; other values end here even though the button is
  // disabled for them as well. An action other than 'FULFILLMENT' just follows the link, while a
  // fulfillment stays on this screen and is claimed from the server.
  const onReward = (level: Level) => {
    const reward = rec(level.specialreward);
    if (text(reward.status) !== '2') return;
    if (text(reward.action) !== 'FULFILLMENT') {
      leave();
      NavigateByName(navigation, text(reward.deeplink), null, null);
      return;
    }
    // One claim at a time: a double tap sends one request.
    if (claiming.current) return;
    // Taken before the request starts and released as soon as the reply or the failure arrives, so
    // a later attempt is possible after either.
    claiming.current = true;
    setLoader(true);
    // For a fulfillment the deeplink field is not a link to open but the value that names the
    // reward, for example 'DATA_1GB' for level 'L1'.
    claimQuestReward(level.levelid, reward.deeplink)
      .then((reply) => {
        claiming.current = false;
        if (reply.status === '0') {
          // The levels are read again so the claimed reward no longer shows as available.
          load();
          return;
        }
        // A refused claim keeps the loader for another second, then shows the server's message;
        // the levels stay as they were.
        later(TRACKER_MS.failure, () => {
          setLoader(false);
          setMessage(reply.message);
        });
      })
      .catch(() => {
        claiming.current = false;
        later(TRACKER_MS.failure, () => {
          setLoader(false);
          setMessage(translate('nonet'));
        });
      });
  };

  // Percent strings for the bars and plain numbers for the lines come from the same value: at 50 a
  // bar is '50%' wide and a connector line is 1 wide.
  const barWidth = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  const lineWidth = fill.interpolate({ inputRange: [0, 100], outputRange: [0, 2] });

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        showBackButton
        headerTitle={translate('quest')}
        statusBarColor={Colors.VELMAR_RED}
        tintColor={Colors.WHITE}
        showAlertIcon={false}
        showChatIcon={false}
        showFavouriteButton={false}
        ShowCenterLogo={false}
        isHeaderTextPressDisabled
        showBanner={false}
        onCustomBackPress={goHome}
      />
      <ScrollView contentContainerStyle={styles.list} {...UnitTestProps(SCREEN, 'view', 'list')}>
        {levels.map((level, li) => {
          const tasks = tasksOf(level);
          // A level without tasks draws nothing, not even its special reward. The code below can
          // therefore count on a last task.
          if (tasks.length === 0) return null;
          const reward = rec(level.specialreward);
          // The connector under the reward is coloured by the level's last task, not by the
          // reward's own status.
          const lastStatus = text(tasks[tasks.length - 1]?.status);
          const enabled = text(reward.status) === '2';
          // The key joins the level id with the index, so repeated or empty ids still give
          // distinct keys. The connector after a reward is left out for the last level in the
          // list.
          return (
            <View key={`level_${text(level.levelid)}_${li}`}>
              {tasks.map((task, ti) => (
                <TaskCard key={`task_${ti}`} task={task} id={`${li}_${ti}`} onPress={() => onTask(task)} barWidth={barWidth} lineWidth={lineWidth} />
              ))}
              {isEmptyField(level.specialreward) ? null : (
                <>
                  <TouchableOpacity
                    disabled={!enabled}
                    onPress={() => onReward(level)}
                    style={[
                      styles.reward,
                      { backgroundColor: text(reward.bgcolor) || Colors.WHITE, borderRadius: radius },
                      enabled && radius === 10 ? styles.rewardBorder : null,
                    ]}
                    {...UnitTestProps(SCREEN, 'button', `reward${li}`)}
                    {...buttonA11y(visibleText(reward.title, reward.desc))}
                    accessibilityState={{ disabled: !enabled }}
                  >
                    <RemoteImage type="image" source={text(reward.image)} iwidth={100} iheight={100} resizeMode="contain" />
                    <View style={styles.flex}>
                      <Text style={styles.title}>{text(reward.title)}</Text>
                      <Text style={styles.desc}>{text(reward.desc)}</Text>
                    </View>
                    <RemoteImage type="image" source={text(reward.statusicon)} iwidth={20} iheight={20} />
                  </TouchableOpacity>
                  {li < levels.length - 1 ? <Connector done={lastStatus === '3'} width={lineWidth} /> : null}
                </>
              )}
            </View>
          );
        })}
      </ScrollView>
      {popupShown && current.length > 0 ? (
        <QuestCurrentTaskPopup
          data={current}
          onClose={() => {
            // Without this, a popup timer still waiting from a reload could open the popup again
            // right after the user closed it. The next focus allows it again.
            popupAllowed.current = false;
            setPopupShown(false);
          }}
        />
      ) : null}
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <FullScreenLoader isVisible={loader} />
    </View>
  );
}

/**
 * The outer box keeps a fixed height, so the cards do not move while the line inside widens from 0
 * to 2. It is red once the step above is completed and grey until then.
 */
function Connector({ done, width }: { done: boolean; width: Animated.AnimatedInterpolation<number> }) {
  return (
    <View style={styles.connectorBox}>
      <Animated.View style={[styles.connector, { width, backgroundColor: done ? Colors.VELMAR_RED : GREY_LINE }]} />
    </View>
  );
}

/**
 * The two widths are passed down from the screen instead of being made per card, which keeps all
 * bars in step.
 */
type TaskCardProps = {
  task: LooseRecord;
  id: string;
  onPress: () => void;
  barWidth: Animated.AnimatedInterpolation<string | number>;
  lineWidth: Animated.AnimatedInterpolation<number>;
};

/**
 * Draws one task and the connector below it. The line under the bar shows the task's reward if
 * there is one, otherwise its counter, otherwise a blank; a task with both shows only the reward.
 */
function TaskCard({ task, id, onPress, barWidth, lineWidth }: TaskCardProps) {
  const status = text(task.status);
  const inProgress = status === '2';
  const reward = rec(task.taskreward);
  const counter = rec(task.counterdetails);
  // A single space instead of nothing, so the text line keeps its height on cards without a reward
  // or counter.
  let under = <Text style={styles.small}> </Text>;
  if (!isEmptyField(task.taskreward)) {
    under = (
      <View style={styles.row}>
        <RemoteImage type="image" source={text(reward.icon)} iwidth={12} iheight={12} />
        <Text style={[styles.small, styles.red]}>{text(reward.title)}</Text>
      </View>
    );
  } else if (!isEmptyField(task.counterdetails)) {
    // With counter '2', total '5' and the text '!COUNT! left', this gives 2 active icons, 3
    // inactive ones and '3 left'.
    const line = counterLine(counter);
    under = (
      <View style={styles.row}>
        {Array.from({ length: line.active }, (_, i) => (
          <View key={`a${i}`} testID={`${SCREEN}_counter_active`}>
            <RemoteImage type="image" source={text(counter.activeicon)} iwidth={12} iheight={12} />
          </View>
        ))}
        {Array.from({ length: line.inactive }, (_, i) => (
          <View key={`i${i}`} testID={`${SCREEN}_counter_inactive`}>
            <RemoteImage type="image" source={text(counter.inactiveicon)} iwidth={12} iheight={12} />
          </View>
        ))}
        <Text style={styles.small}>{line.left}</Text>
      </View>
    );
  }
  // A task in progress gets a smaller picture inside the red ring; the surrounding circle has the
  // same size in both cases.
  const badge = inProgress ? 30 : 49;
  return (
    <>
      <TouchableOpacity style={styles.card} onPress={onPress} {...UnitTestProps(SCREEN, 'button', `task${id}`)} {...buttonA11y(text(task.title))}>
        <View style={[styles.badge, inProgress ? styles.ring : null]}>
          <RemoteImage type="image" source={text(task.badgeicon)} iwidth={badge} iheight={badge} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} numberOfLines={2}>
            {text(task.title)}
          </Text>
          <View style={styles.bar}>
            <Animated.View style={[styles.barFill, { width: barWidth, backgroundColor: text(task.color) || Colors.VELMAR_RED }]} />
          </View>
          {under}
        </View>
        <RemoteImage type="image" source={text(task.statusicon)} iwidth={20} iheight={20} />
      </TouchableOpacity>
      <Connector done={status === '3'} width={lineWidth} />
    </>
  );
}

/**
 * The bar hides its overflow so that the fill stays inside the rounded ends. The widths of the
 * fill and the connector are missing here because the animation supplies them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { padding: 16, paddingBottom: 40 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  ring: { borderWidth: 2, borderColor: Colors.VELMAR_RED },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: '#221E20' },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: '#333F48' },
  small: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: '#333F48' },
  red: { color: Colors.VELMAR_RED },
  bar: { height: 8, borderRadius: 4, borderWidth: 1, borderColor: Colors.WHITE, backgroundColor: '#EEEEEE', overflow: 'hidden', marginTop: 6 },
  barFill: { height: '100%', borderRadius: 4 },
  connectorBox: { height: 24, alignItems: 'center' },
  connector: { height: 24 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rewardBorder: { borderWidth: 2, borderColor: Colors.VELMAR_RED },
});
