/*
 * Walks the support help tree one level at a time and offers a chat sheet beneath it. The level is
 * held twice: as state for drawing, and in the shell globals so that it outlasts the screen. On
 * focus the two are brought into line, and at the root the tree is loaded again. Taps go down
 * through updatedlist, while back is decided by a separate record of the last level opened. A chat
 * request enables its query, whose reply starts a delay before the sheet opens.
 */
import { StackActions, useFocusEffect, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { linking } from '@/platform/linking';
import { asArray, asRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { ignoreFailure, recordFailure } from '@/core/utils/failures';
import { RecordScreenEvent } from '@/server/analytics';
import { isDeviceHuawei } from '@/server/constants';
import { output } from '@/server/headers/deviceInfo';
import { useAppSelector } from '@/server/store';
import { VassistContext } from '@/shell/appHelpers/contexts';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import {
  decodeChatOptions,
  decodeHelpTree,
  decodePendingCount,
  useChatOptionsQuery,
  useHelpTreeQuery,
  usePendingTicketsQuery,
  type AssistNode,
  type ChatCard,
} from '@/support/api/assistant';
import { AssistItem } from '@/support/items/AssistItem';

import { ChatSheet, gmsFreeLink, opensOutside } from './ChatSheet';
import { backLeaves, childrenOf, isRootLevel } from './levels';

export type VassistScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'canGoBack' | 'addListener' | 'getParent' | 'isFocused'>;
  /**
   * Absent in the drawer, which passes its host's navigation only; the start node is then null and
   * no chat parameter is seen.
   */
  route?: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
  /** Given only by the assistant drawer. */
  closeDrawer?: () => void;
  rightDrawerRendering?: boolean;
};

/**
 * Used by both ways of opening the sheet: the flag found on focus and the arrival of the chat
 * reply.
 */
const CHAT_SHEET_DELAY_MS = 1500;

/**
 * The root is the number 0, while decoded node ids are text, so a level may be either.
 */
type Level = string | number;

/** The start node a route names: `innerparentid` of `params`, else `id`. */
function startNodeOf(params: unknown): { id: Level | null; inner: boolean } {
  // The nested id wins: `{ id: '1003', params: { innerparentid: 1202 } }` gives 1202 with `inner`
  // true. Without it the plain id is used, and a value that is neither text nor number gives null.
  const p = asRecord(params);
  const inner = asRecord(p?.params)?.innerparentid;
  if (typeof inner === 'string' || typeof inner === 'number') return { id: inner, inner: true };
  const id = p?.id;
  return { id: typeof id === 'string' || typeof id === 'number' ? id : null, inner: false };
}

/** The support assistant: one level of the help tree, pending tickets, and the chat options. */
export function VassistScreen({ navigation, route, closeDrawer, rightDrawerRendering = false }: VassistScreenProps) {
  const focused = useIsFocused();
  const loggedIn = useAppSelector((s) => s.userData?.isLoggedIn) === true;
  // Runs once at mount, and has to stay above the `parent` state, whose initial value reads the
  // global written here. A nested id therefore replaces a level stored earlier, whereas a plain id
  // gives way to one. Params that change later do not move the start.
  const [start] = useState(() => {
    const s = startNodeOf(route?.params);
    if (s.inner && s.id !== null) setShellGlobals({ assistParentID: s.id });
    return s.id;
  });
  const openChatParam = asRecord(route?.params)?.openChatPopup === true;
  const [parent, setParent] = useState<Level>(() => (isRootLevel(globals.assistParentID) ? 0 : (globals.assistParentID as Level)));
  // The level opened by the last tap, 0 if there was none. It is a ref because only the back
  // handler needs it, at the moment of the press.
  const backStop = useRef<Level>(0);
  // Shared with the list items and called by onBack. It may still be null, for example before any
  // item is drawn, hence the optional calls.
  const handleRef = useRef<((id: Level) => void) | null>(null);
  const [chatRequest, setChatRequest] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const treeQuery = useHelpTreeQuery();
  const tree = useMemo(() => decodeHelpTree(treeQuery.data), [treeQuery.data]);
  // The rows as sent, for the context; the list itself works on the decoded nodes.
  const rawTree = useMemo(() => asArray(asRecord(treeQuery.data?.data)?.response), [treeQuery.data]);
  const pendingQuery = usePendingTicketsQuery(loggedIn);
  // Undefined marks a guest; a logged-in customer whose reply has no list gets 0.
  const pending = loggedIn ? (decodePendingCount(pendingQuery.data) ?? 0) : undefined;
  // Chat options are not requested until the chat bar is tapped or the route asks for the popup.
  const chatQuery = useChatOptionsQuery(chatRequest || openChatParam);
  const chat = useMemo(() => decodeChatOptions(chatQuery.data), [chatQuery.data]);

  useToggleTabBar({ navigation, route, screenName: Routes.Vassist, show: false });

  const updatedlist = useCallback(
    (id: Level) => {
      // A node without children keeps the current level, so a tap cannot lead to an empty list.
      // Otherwise the back stop, the state and the global move together; if one lagged behind,
      // back or the next focus would show a different level.
      if (childrenOf(tree.nodes, id).length === 0) return;
      backStop.current = id;
      setParent(id);
      setShellGlobals({ assistParentID: id });
    },
    [tree.nodes],
  );

  // Taken out of the query object, which changes as the query does. Depending on that object would
  // run the focus effect again at each step of the load it starts.
  const refetchTree = treeQuery.refetch;
  useFocusEffect(
    useCallback(() => {
      RecordScreenEvent('VelmarAssists');
      // The flag is lowered before the timer starts, so another focus within the delay does not
      // start a second one.
      if (globals.openChatPopup) {
        setShellGlobals({ openChatPopup: false });
        // Never cancelled: the sheet still opens once the options are there.
        setTimeout(() => {
          setSheetOpen(true);
          setChatRequest(false);
        }, CHAT_SHEET_DELAY_MS);
      }
      // At the root everything is reset first and the start node is applied last. With a start of
      // 1003 the level goes to 0 and then 1003, and 1003 stays stored, so the next focus takes the
      // other branch and sends no refetch. The back stop remains 0, which makes the first back
      // leave.
      if (isRootLevel(globals.assistParentID)) {
        backStop.current = 0;
        setShellGlobals({ assistParentID: 0 });
        setParent(0);
        // A load still running (the one the opening started) is joined, not cancelled and sent again.
        refetchTree({ cancelRefetch: false }).catch(ignoreFailure('the query keeps the failure as its state'));
        if (start !== null) {
          setParent(start);
          setShellGlobals({ assistParentID: start });
        }
      } else {
        setParent(globals.assistParentID as Level);
      }
    }, [refetchTree, start]),
  );

  // The reply's own timer: a newer reply or flag change starts it again.
  useEffect(() => {
    // Options without cards do not open the sheet by this path. The update time is among the
    // dependencies because a refetch with equal data can keep the same object, and would otherwise
    // go unnoticed.
    const ok = chatQuery.isSuccess && chat !== null && chat.cards.length > 0;
    if (!ok || !(chatRequest || openChatParam)) return undefined;
    // Lowering the request flag when the delay ends lets the next tap raise it again, which is the
    // change that runs this effect anew.
    const timer = setTimeout(() => {
      setSheetOpen(true);
      setChatRequest(false);
    }, CHAT_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chatQuery.isSuccess, chatQuery.dataUpdatedAt, chat, chatRequest, openChatParam]);

  // Inside the drawer a new tree starts the next opening at the root.
  useEffect(() => {
    if (!rightDrawerRendering) return undefined;
    // The reset sits in the cleanup, which React runs both when `tree` gets a new value and when
    // the component unmounts.
    return () => setShellGlobals({ assistParentID: 0 });
  }, [rightDrawerRendering, tree]);

  const onBack = (value?: number) => {
    try {
      // An explicit 0 asks for the root and skips the decision about leaving.
      if (value === 0) {
        handleRef.current?.(0);
        return;
      }
      // The back stop decides, not the level on display. A start node shown without a tap
      // therefore leaves at once.
      if (backLeaves(backStop.current)) {
        // A guest with no screen beneath has nothing to go back to, so the assistant is replaced
        // by the landing screen.
        if (navigation.canGoBack() || globals.logintype) navigation.goBack();
        else navigation.dispatch(StackActions.replace(Routes.landingScreen));
        return;
      }
      handleRef.current?.(backStop.current);
    } catch (error) {
      recordFailure('assistant back not done', error);
    }
  };

  const onChatCard = (card: ChatCard) => {
    setSheetOpen(false);
    try {
      // Tested first, so a Huawei device without Google services does not reach the browser
      // branch. An unknown `hasGms` counts as missing. In the drawer the two NavigateByName
      // branches are skipped, and such a card only closes the sheet.
      if (isDeviceHuawei && output.hasGms !== true) {
        if (!rightDrawerRendering) NavigateByName(navigation, gmsFreeLink(card), null, card.raw);
      } else if (opensOutside(card)) linking.openURL(card.redirecturl).catch(ignoreFailure('the device browser reports its own failure'));
      else if (!rightDrawerRendering) NavigateByName(navigation, card.redirecturl, null, card.raw);
    } catch (error) {
      recordFailure('chat option not opened', error);
    }
  };

  // Placed after the hooks, so their order is the same with and without focus. The component stays
  // mounted, which keeps its level and flags. The drawer is exempt and draws whatever the focus
  // state.
  if (!focused && !rightDrawerRendering) return <View style={styles.screen} />;

  const screenId = rightDrawerRendering ? 'screen-assistantdrawer' : `screen-${route?.name ?? Routes.Vassist}`;
  const header = (
    <HeaderBar
      showBackButton
      headerTitle={isRootLevel(parent) ? '' : translate('velmarassistance')}
      showHeaderTitle={false}
      isHeaderTextPressDisabled
      statusBarColor={Colors.WHITE}
      showBellIcon={false}
      showAlertIcon={false}
      showBanner={false}
      onCustomBackPress={onBack}
      closeDrawer={closeDrawer}
    />
  );
  // No tree to show: the header stays, so its back still leaves (the stacks allow no swipe back).
  // A failed chat-options request leaves a shown tree as it is.
  if (treeQuery.isError && !tree.ok) {
    // Reached only without a usable tree: after a failed refetch the query still holds its earlier
    // data, so `ok` stays true and the list remains.
    return (
      <View style={styles.screen} testID={screenId}>
        {header}
        <View style={styles.list} testID="vassist_view_empty">
          <ErrorView showcard defmessage={translate('somethingwentwrong')} />
        </View>
      </View>
    );
  }

  const shown: AssistNode[] = childrenOf(tree.nodes, parent);
  // The loader appears only while there is no usable tree; the refetch on focus runs behind the
  // list already shown.
  const loading = (treeQuery.isLoading || treeQuery.isFetching) && !tree.ok;
  return (
    <VassistContext.Provider value={{ data: rawTree }}>
      <View style={styles.screen} testID={screenId}>
        {header}
        <View style={styles.list}>
          {loading ? (
            <FullScreenLoader isVisible />
          ) : (
            <FlatList
              data={shown}
              bounces={false}
              keyExtractor={(n, i) => `${n.id}-${i}`}
              renderItem={({ item }) => (
                <AssistItem data={item} updatedlist={updatedlist} fullData={tree.nodes} requestsource="VelmarAssists" pendingissues={pending} handleRef={handleRef} />
              )}
            />
          )}
        </View>
        <TouchableOpacity style={styles.chatBar} onPress={() => setChatRequest(true)} {...buttonA11y(`${translate('hcihy')} ${translate('chat')}`)} testID="vassist_button_chatbar">
          <Text style={styles.chatQuestion}>{translate('hcihy')}</Text>
          <View style={styles.chatPill}>
            <Text style={styles.chatPillText}>{translate('chat').toUpperCase()}</Text>
          </View>
        </TouchableOpacity>
        <ChatSheet options={chat} open={sheetOpen} onClose={() => setSheetOpen(false)} onCard={onChatCard} />
      </View>
    </VassistContext.Provider>
  );
}

export default VassistScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { flex: 1 },
  chatBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.LINE_LIGHT_GRAY,
  },
  chatQuestion: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: Colors.VELMAR_BLACK },
  chatPill: { backgroundColor: Colors.VELMAR_RED, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  chatPillText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 13 },
});
