/*
 * Draws one help node by its template id and carries out what a press on it means. A press goes
 * through act, which asks nodeAction for the kind of action and then changes level, navigates,
 * follows a link or starts a ticket. Links inside HTML answers take a separate path, through
 * routeAnswerLink, and feedback goes straight to the server. State such as the chosen thumb or an
 * open popup belongs to the node, while linked lines, profile and language come from shared
 * globals that do not cause a redraw by themselves. The parent receives level changes through
 * updatedlist and can trigger a back step through handleRef.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appState } from '@/platform/appState';
import { HtmlFrame } from '@/platform/htmlFrame';
import { layoutDirection } from '@/platform/layoutDirection';
import { linking } from '@/platform/linking';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, pressedA11y } from '@/core/utils/a11y';
import { ignoreFailure, recordFailure } from '@/core/utils/failures';
import { decodeLinkedLines, linkedLinesKey, type LinkedLine } from '@/server/api/linkedLines';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { callQueryapi } from '@/server/request';
import { useAppDispatch, useAppSelector } from '@/server/store';
import { userDataActions } from '@/server/store/slices/userData';
import { VassistContext } from '@/shell/appHelpers/contexts';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { navigationBeforeLogin } from '@/shell/linking/NavigateCards';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { sendFeedback, type AssistNode } from '@/support/api/assistant';
import { setSupportGlobals } from '@/support/globals';
import { ProceedAsPopup } from '@/support/picker/ProceedAsPopup';
import { HowToVideos } from '@/support/videos/HowToVideos';

import { fillTokenLink, routeAnswerLink } from './answerLinks';
import { EndChevron, ThumbGlyph } from './glyphs';
import { htmlOf, linkOfNode, nodeAction, showsFeedback, stepsOf, titleLines, type ShowLevel } from './nodeActions';

/** The screen's hold on the last drawn node's back operation (`callManageUserAction`). */
export type AssistHandle = { current: ((id: string | number) => void) | null };

/**
 * All fields are optional: without data nothing is drawn, and without updatedlist a level change
 * has no effect. The speed-test button appears only in template 5006 and only when its flag is
 * exactly 'T'.
 */
export type AssistItemProps = {
  data?: AssistNode | null;
  updatedlist?: ShowLevel;
  fullData?: readonly AssistNode[];
  requestsource?: string;
  pendingissues?: number;
  enableSppedTest?: string;
  speedTestButton?: string;
  speedTestURL?: string;
  handleRef?: AssistHandle;
};

/**
 * The wait between a press on a ticket node and the picker or form that follows it, the same for
 * guests and customers.
 */
const TICKET_DELAY_MS = 500;
/**
 * The requestsource value that tells nodeAction the node is drawn inside the ticket form, which
 * can change the action it picks.
 */
const IN_TICKET_FORM = 'createTroubleTicket';

/** One node of the help tree, drawn by its template and acted on by its action. */
export function AssistItem(props: AssistItemProps) {
  const { data, updatedlist, fullData, requestsource, pendingissues, handleRef } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Comparing with true turns a missing slice or field into false, so an unknown login state is
  // treated as a guest.
  const loggedIn = useAppSelector((s) => s.userData?.isLoggedIn) === true;
  const assistTextSelected = useAppSelector((s) => s.userData?.isAssistTextSelected) === true;
  const tree = useContext(VassistContext);
  const rtl = layoutDirection.isRTL();

  // Starts from the lines already known to the app. The initializer runs on the first render only,
  // so lines that arrive later must come through setLines.
  const [lines, setLines] = useState<LinkedLine[]>(() => (Array.isArray(globals.linkedmsisdns) ? (globals.linkedmsisdns as LinkedLine[]) : []));
  // The lines as they were when the ticket node was pressed, kept apart from lines so that a late
  // reply does not change a picker already on its way.
  const [pickerLines, setPickerLines] = useState<LinkedLine[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The node a ticket is about, handed to the picker; null until a ticket node is pressed.
  const [issue, setIssue] = useState<{ id: string; title: string } | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // '1' is the thumb up, '2' the thumb down and '3' the support-ticket button. One value holds all
  // three, so choosing one releases the others; with '3' neither thumb is filled.
  const [thumb, setThumb] = useState<'' | '1' | '2' | '3'>('');

  // The linked lines, once, when none are known yet; one request for all nodes of a level.
  const linesQuery = useQuery({
    queryKey: linkedLinesKey(),
    queryFn: callQueryapi,
    enabled: loggedIn && !globals.linkedmsisdns,
    retry: false,
  });
  // A reply that does not decode leaves the known lines as they are. Decoded rows go to the
  // globals first, so nodes mounted later start with them and do not ask again, then to this
  // node's own state. Even an empty array counts as known, because the query is enabled only while
  // the global is falsy.
  useEffect(() => {
    const rows = decodeLinkedLines(linesQuery.data?.data);
    if (!rows) return;
    setShellGlobals({ linkedmsisdns: rows });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply arrives from outside: the node's list follows it
    setLines(rows);
  }, [linesQuery.data]);

  // Closes an open message when the app becomes active again. The effect returns the result of
  // addChangeListener, which React then runs as the cleanup on unmount.
  useEffect(() => appState.addChangeListener((s) => s === 'active' && setMessage(null)), []);

  // The single entry for node presses and back steps. The id is passed separately from the node
  // because a back row calls it with 0, and back tells nodeAction which direction is meant.
  const act = (id: string | number, back = false) => {
    if (!data) return;
    try {
      // fullData is passed along so that the choice can look at other nodes of the tree, not just
      // at this one.
      const action = nodeAction(data, id, back, fullData, requestsource === IN_TICKET_FORM);
      switch (action.kind) {
        case 'level':
          updatedlist?.(action.id);
          break;
        case 'assistant':
          navigation.navigate(Routes.Vassist);
          break;
        case 'requestStatus':
          navigation.navigate(Routes.requeststatusScreen);
          break;
        case 'ticket': {
          // Copied before the delay, so the form or picker gets the node that was pressed even if
          // this component has new data by then.
          const chosen = { id: data.id, title: data.title };
          setPickerLines(lines);
          setIssue(chosen);
          // Read now and not in the timer, so the guest's form receives the tree as it stood at
          // the press.
          const treeData = tree?.data;
          // Not cancelled when the node goes away: a guest still reaches the form.
          setTimeout(() => {
            // Uses the login state of the render in which the press happened; a login during the
            // half second does not change the branch.
            if (loggedIn) setPickerVisible(true);
            else {
              // Clears the text-box selection in the store before navigating, so the form does not
              // open with the mark that onSupportTicket may have left.
              dispatch(userDataActions.assistTextboxSelected(false));
              navigation.navigate(Routes.FAQ, { selectionNumber: '', selectedId: chosen, data: treeData, updatedlist });
            }
          }, TICKET_DELAY_MS);
          break;
        }
        case 'link': {
          // The flag is true only when the language is exactly 'en', so any other value, including
          // an unset one, selects the other language.
          const found = linkOfNode(data, globals.userlanguage === 'en');
          if (!found || found.link === '') break;
          // A copy, because external is added for the navigation only and must not be written into
          // the node's raw row.
          const item: LooseRecord = { ...data.raw, external: found.external };
          NavigateByName(navigation, found.link, { showcenterlogo: 'true', statusbarcolor: Colors.WHITE }, item, null, true);
          break;
        }
        default:
          break;
      }
    } catch (error) {
      recordFailure('assistant node action not done', error);
    }
  };

  // Has no dependency list on purpose: it runs after each render, so the handle holds an act that
  // sees the current data and login state. With a list, a back step could work on an older node.
  // When several nodes share one handle, the last effect to run owns it.
  useEffect(() => {
    if (!handleRef) return;
    handleRef.current = (id) => act(id, true);
  });

  // Performs the route that routeAnswerLink chose. A route of kind 'none' matches no branch, so
  // the press does nothing.
  const onAnswerLink = (link: string) => {
    const route = routeAnswerLink(link);
    try {
      if (route.kind === 'keyword') {
        if (loggedIn) NavigateByName(navigation, route.keyword);
        else {
          // The keyword is stored before the pre-login navigation starts, so it is already in the
          // globals for whatever runs after the login.
          setShellGlobals({ deeplinkurl: route.keyword });
          navigationBeforeLogin(navigation, StackActions, route.keyword);
        }
      } else if (route.kind === 'browser') {
        // openURL fails through its promise, which the surrounding try does not see, so it needs
        // its own catch.
        linking.openURL(route.url).catch(ignoreFailure('the device browser reports its own failure'));
      } else if (route.kind === 'webview') {
        navigation.navigate(Routes.webviewScreen, { type: '', url: route.url, showfooter: 'T', isLoggedIn: loggedIn });
      }
    } catch (error) {
      recordFailure('answer link not followed', error);
    }
  };

  const onThumb = (which: '1' | '2') => {
    if (!data) return;
    // Set before the profile check, so the thumb is filled for a guest too and stays so whatever
    // the request brings.
    setThumb(which);
    // The check is on the loaded profile, not on the login flag: a customer whose profile is not
    // there yet gets the same message as a guest.
    if (!globals.customerprofile) {
      setMessage(getGlobalSettingValue('logintofeedback') ?? '');
      return;
    }
    // User details are loosely typed and may be missing, so name and email are sent as empty text
    // unless they really are strings.
    const user = globals.rnuserdetails ?? {};
    sendFeedback({
      category: data.complaintcategory,
      subcategory: data.complaintsubcategory,
      feedback: which === '1' ? 'like' : 'unlike',
      name: typeof user.username === 'string' ? user.username : '',
      email: typeof user.email === 'string' ? user.email : '',
    })
      .then((reply) => {
        // Status '0' stays quiet, and so does an empty reply; any other status shows the server's
        // own message. For example, a reply with status '1' opens the popup with its text.
        if (reply && reply.status !== '0') setMessage(reply.message);
      })
      .catch(ignoreFailure('a failed feedback shows nothing; the thumb stays chosen'));
  };

  // The support flag is set on each press, but the thumb and the store change only while the text
  // box is not selected yet, so a second press does not dispatch again.
  const onSupportTicket = () => {
    setSupportGlobals({ isSubFeedBtnClicked: true });
    if (!assistTextSelected) {
      setThumb('3');
      dispatch(userDataActions.assistTextboxSelected(true));
    }
  };

  const onSpeedTest = () => {
    if (!data) return;
    // A missing URL becomes empty text, for which fillTokenLink gives null, so the button then
    // does nothing. A guest's token is filled in only for addresses that fillTokenLink accepts.
    const link = fillTokenLink(props.speedTestURL ?? '', loggedIn, globals.tokenid);
    // Opened above the form in this stack, so the page's results come back to the form it left.
    if (link) navigation.navigate(Routes.webviewScreen, { type: '', url: link, item: data.raw, headerTitle: translate('velmarassistance'), isLoggedIn: loggedIn });
  };

  // Placed after all hooks, since React needs the same hooks in the same order on each render,
  // with or without data.
  if (!data) return null;
  // A node without an image gets an empty box of the same size, so its title stays in line with
  // the rows that have one.
  const icon = (size: number) =>
    data.imagepath ? <RemoteImage type="image" source={data.imagepath} iwidth={size} iheight={size} resizeMode="contain" /> : <View style={{ width: size, height: size }} />;

  // Filled in by the template switch; a template that leaves it null still gets the outer view and
  // the popups.
  let body: ReactNode = null;
  switch (data.templateid) {
    case '5000':
      body = (
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{data.title}</Text>
          {data.imagepath.length > 10 ? icon(60) : null}
        </View>
      );
      break;
    case '5001': {
      // An unknown count reads as 0 and gives the text for no pending requests. With 3, the
      // placeholder !NOREQ! is replaced and the row reads "3 Request(s) pendings".
      const count = pendingissues ?? 0;
      const second = count > 0 ? translate('reqpending').replace('!NOREQ!', String(count)) : translate('nopendingrequests');
      body = (
        <TouchableOpacity
          style={styles.row}
          onPress={() => {
            // A guest never reaches act here. The assistant is stored as the place to return to,
            // and only then does the landing screen open.
            if (loggedIn) act(data.id);
            else {
              setShellGlobals({ startupredirection: Routes.Vassist });
              navigation.navigate(Routes.landingScreen);
            }
          }}
          {...buttonA11y(`${data.title} ${second}`)}
        >
          {icon(30)}
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{data.title}</Text>
            <Text style={styles.rowSub}>{second}</Text>
          </View>
          <EndChevron size={18} color={Colors.GREY} />
        </TouchableOpacity>
      );
      break;
    }
    // The subtitle is drawn only from 6 characters on: 'abcde' is left out, 'abcdef' is shown. The
    // press and the spoken label use the node and its title either way.
    case '5002':
      body = (
        <TouchableOpacity style={[styles.row, styles.divided]} onPress={() => act(data.id)} {...buttonA11y(data.title)}>
          {icon(30)}
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{data.title}</Text>
            {data.subtitle.length > 5 ? <Text style={styles.rowSub}>{data.subtitle}</Text> : null}
          </View>
          <EndChevron size={18} color={Colors.GREY} />
        </TouchableOpacity>
      );
      break;
    case '5003':
      body = (
        <Text style={styles.heading} numberOfLines={3}>
          {data.title}
        </Text>
      );
      break;
    case '5004':
      // Compared as text, so an action id of 4 matches whether it is held as a number or as a
      // string. Other actions under this template draw just the title.
      body =
        String(data.actionid) === '4' ? (
          <View>
            <Text style={styles.videoTitle}>{data.title}</Text>
            <HowToVideos videoId={data.id} pmsitem={data} />
          </View>
        ) : (
          <Text style={styles.smallBold}>{data.title}</Text>
        );
      break;
    case '5005':
      body = (
        <TouchableOpacity style={styles.card} onPress={() => act(data.id)} {...buttonA11y(data.title)}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {data.title}
          </Text>
          <EndChevron size={18} color={Colors.GREY} />
        </TouchableOpacity>
      );
      break;
    case '5006': {
      // HTML has priority: when htmlOf returns anything but null, even empty text, the steps are
      // not drawn. The layout direction is passed on so that either form can choose its language.
      const html = htmlOf(data, rtl);
      body = (
        <View style={styles.answer}>
          <Text style={styles.answerTitle}>{data.title}</Text>
          {html !== null ? (
            <View style={styles.html}>
              <HtmlFrame html={html} rtl={rtl} onLink={onAnswerLink} testID="assistitem_html_answer" />
            </View>
          ) : (
            stepsOf(data, rtl).map((s) => (
              <View key={s.n} style={styles.step}>
                <Text style={styles.stepLabel} numberOfLines={7}>
                  {s.label}
                </Text>
                <Text style={styles.stepText} numberOfLines={7}>
                  {s.text}
                </Text>
              </View>
            ))
          )}
          {props.enableSppedTest === 'T' ? (
            <TouchableOpacity style={styles.outlined} onPress={onSpeedTest} {...buttonA11y(props.speedTestButton)}>
              <Text style={styles.outlinedText}>{props.speedTestButton}</Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.divider} />
          {showsFeedback(data) ? (
            <View style={styles.feedback}>
              <Text style={styles.rowTitle}>{translate('was_this_helpful')}</Text>
              <View style={styles.thumbs}>
                <TouchableOpacity onPress={() => onThumb('1')} {...pressedA11y(translate('a11yThumbsUp'), thumb === '1')}>
                  <ThumbGlyph size={26} color={Colors.VELMAR_RED} down={false} filled={thumb === '1'} />
                </TouchableOpacity>
                <TouchableOpacity onPress={() => onThumb('2')} {...pressedA11y(translate('a11yThumbsDown'), thumb === '2')}>
                  <ThumbGlyph size={26} color={Colors.VELMAR_RED} down filled={thumb === '2'} />
                </TouchableOpacity>
              </View>
              <TouchableOpacity style={styles.redButton} onPress={onSupportTicket} {...buttonA11y(translate('support_ticket'))}>
                <Text style={styles.redButtonText}>{translate('support_ticket')}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      );
      break;
    }
    case '5008':
      // Goes back rather than into this node, so it passes 0 with the back flag and not data.id.
      body = (
        <TouchableOpacity style={styles.backRow} onPress={() => act(0, true)} {...buttonA11y(data.title)}>
          {icon(20)}
          <Text style={styles.small}>{data.title}</Text>
        </TouchableOpacity>
      );
      break;
    case '5010':
      body = <Text style={styles.smallBold}>{data.title}</Text>;
      break;
    case '5011':
      // Lines have no id of their own, so the index serves as key; they hold no state, and a
      // changed title simply redraws them. 'A/r/n B' gives the two lines 'A' and 'B'.
      body = (
        <View>
          {titleLines(data.title).map((line, i) => (
            <Text key={i} style={styles.small}>
              {line}
            </Text>
          ))}
        </View>
      );
      break;
    case '5014': {
      // Only the first metainfo row counts here, unlike 5006, where HTML is also found further
      // down. If it is missing or not HTML, the body stays empty.
      const first = data.metainfo[0];
      if (first?.htmlenable === 'T') {
        body = (
          <View style={styles.html}>
            <HtmlFrame html={rtl ? first.metavaluear : first.metavalue} rtl={rtl} onLink={onAnswerLink} testID="assistitem_html_answer" />
          </View>
        );
      }
      break;
    }
    default:
      // Leaves before the outer view, so an unknown template adds no padding and mounts no popups.
      return null;
  }

  // The popups sit beside the body and not inside a template, so a ticket or a message works the
  // same for each template that is drawn.
  return (
    <View style={styles.node}>
      {body}
      <ProceedAsPopup visible={pickerVisible} setVisible={setPickerVisible} userDetails={pickerLines} selectedId={issue} />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

// Texts start on the reading side: a plain 'left' is not mirrored in a right-to-left layout on web.
const styles = StyleSheet.create({
  node: { paddingHorizontal: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 22, color: Colors.VELMAR_BLACK, flex: 1, textAlign: Metrics.TEXT_ALIGNMENT_RTL, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.LINE_LIGHT_GRAY },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  rowSub: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  videoTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.VELMAR_BLACK, paddingVertical: 8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  smallBold: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 13, color: Colors.VELMAR_BLACK, paddingVertical: 6, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  small: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  card: {
    width: 340,
    height: 60,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  answer: { paddingVertical: 10 },
  html: { width: '100%' },
  answerTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 17, color: Colors.VELMAR_RED, paddingBottom: 8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  step: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  stepLabel: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 13, color: Colors.VELMAR_BLACK },
  stepText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.VELMAR_BLACK, flex: 1, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  outlined: { borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 20, paddingVertical: 8, alignItems: 'center', marginVertical: 10 },
  outlinedText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT },
  divider: { height: 1, backgroundColor: Colors.LINE_LIGHT_GRAY, marginVertical: 10 },
  feedback: { alignItems: 'center', gap: 10 },
  thumbs: { flexDirection: 'row', gap: 30 },
  redButton: { backgroundColor: Colors.VELMAR_RED, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 30 },
  redButtonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, backgroundColor: Colors.PALE_GREY, marginVertical: 6 },
});
