/*
 * Shows the inbox rows from the notification hook as cards that unfold on a tap, and lets the user
 * open or delete the unfolded one. Rows come from two sources and each action branches on
 * messagetype: "CT" rows go to the engagement service, the others to the server API by transid.
 * The screen does not edit the rows itself; after a change it calls refetch and draws what the
 * hook returns. Deleting takes two steps, as the row is first parked in state while the sheet asks
 * for confirmation.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { engagement } from '@/platform/engagement';
import { layoutDirection } from '@/platform/layoutDirection';
import { isFilled } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { decodeInboxReply, markInboxRead, removeInboxMessage } from '@/server/api/notifications';
import { isUnread, type InboxMessage } from '@/pages/notifications/inboxMessages';
import { useNotificationApi } from '@/pages/notifications/useNotificationApi';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet } from '@/widgets/popups';

import { openInboxLink } from './inboxLinks';

const SCREEN = 'notificationscreen';
const SPLASH_DELAY_MS = 500;

/** The operator's and the engagement service's messages: read, open, delete. */
export function NotificationScreen({ navigation, route }: ScreenProps) {
  // apiresp is read three ways below: empty means no answer yet and shows the loader, "fail" picks
  // the error text, and any other value with no rows means an empty inbox.
  const { gotData, refetch, count, apiresp } = useNotificationApi();
  // Index of the one unfolded row, or null. It is a position in the list, not a message id.
  const [expanded, setExpanded] = useState<number | null>(null);
  // The row waiting for confirmation; the sheet is open exactly while this is not null.
  const [doomed, setDoomed] = useState<InboxMessage | null>(null);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // Opened straight by a link or push before start-up ran: start-up first, then back here.
    if (isFilled(globals.splashlaunch)) return undefined;
    // Written before the timer starts, so the name of this route is already in the globals when
    // the splash screen opens.
    setShellGlobals({ notifyredirect: route.name });
    const timer = setTimeout(() => navigation.navigate(Routes.splashScreen), SPLASH_DELAY_MS);
    // Without this, leaving within the 500 ms would still pull the user to the splash screen.
    return () => clearTimeout(timer);
  }, [navigation, route.name]);

  const markRead = (row: InboxMessage) => {
    // An engagement row is marked without looking at its read state, and the mark call is not
    // awaited before the list is loaded again. A row without an id skips the mark but still
    // reloads.
    if (row.messagetype === 'CT') {
      if (row.id) engagement.markReadInboxMessage(row.id);
      void refetch();
      return;
    }
    // Only the text "0" counts as unread here, so a server row that is already read costs no
    // request. A row without a transid cannot be named to the server.
    if (row.isread !== '0' || !row.transid) return;
    markInboxRead(String(globals.UniqueToken), row.transid)
      .then((reply) => {
        // A reply that does not decode leaves the list as it is; no reload follows.
        if (decodeInboxReply(reply)) void refetch();
      })
      .catch(reportFailure('inbox message not marked read'));
  };

  const toggle = (index: number, row: InboxMessage) => {
    // At most one row is open: with row 2 open, a tap on row 2 gives null and a tap on row 0 gives
    // 0, which folds row 2.
    setExpanded((open) => (open === index ? null : index));
    markRead(row);
  };

  const confirmDelete = () => {
    const row = doomed;
    // Folded first because the index outlives the row: once row 0 is gone, an index still at 0
    // would unfold the message that moved up into its place.
    setExpanded(null);
    setDoomed(null);
    if (!row) return;
    if (row.messagetype === 'CT') {
      if (row.id) engagement.deleteInboxMessage(row.id);
      void refetch();
      return;
    }
    if (!row.transid) return;
    // Set after the early returns, so the full-screen loader appears only when a request is really
    // sent; the finally below takes it down on success and failure alike.
    setDeleting(true);
    removeInboxMessage(String(globals.UniqueToken), row.transid)
      .then((reply) => {
        if (decodeInboxReply(reply)) void refetch();
      })
      .catch(reportFailure('inbox message not removed'))
      .finally(() => setDeleting(false));
  };

  // The shared unread count wins over the hook's own count, which serves as the fallback while the
  // global is not filled.
  const badge = isFilled(globals.notificationsUnreadCount) ? globals.notificationsUnreadCount : count;
  // The arrow is a plain character, so it has to be swapped by hand for right-to-left layouts.
  const arrow = layoutDirection.isRTL() ? '‹' : '›';

  // The message view needs both an empty list and an answer. While rows are present the list
  // stays, whatever apiresp says, and before the first answer an empty list lies under the loader.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('notification')} showBackButton statusBarColor={Colors.WHITE} isHeaderTextPressDisabled showBanner={false} notificationunreadCount={badge} />
      {gotData.length === 0 && apiresp !== '' ? (
        // A load that failed is no empty inbox (the view says so offline too).
        <ErrorView showcard defmessage={translate(apiresp === 'fail' ? 'somethingwentwrong' : 'yhnuott')} />
      ) : (
        <FlatList
          data={gotData}
          keyExtractor={(m, i) => `${m.transid ?? m.id ?? ''}_${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            const open = expanded === index;
            const font = isUnread(item) ? styles.heavy : styles.regular;
            // Title and description share this limit: one line when folded, and at most 11 when
            // open, so a longer text is still cut.
            const lines = open ? 11 : 1;
            return (
              <View style={styles.card} {...UnitTestProps(SCREEN, 'card', `row${index}`)}>
                <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} accessibilityLabel={item.title} onPress={() => toggle(index, item)} {...UnitTestProps(SCREEN, 'button', `head${index}`)}>
                  <Text style={[styles.title, font]} numberOfLines={lines}>
                    {item.title}
                  </Text>
                  <Text style={styles.date}>{item.transdate.split('T')[0]}</Text>
                  <Text style={[styles.description, font]} numberOfLines={lines} ellipsizeMode="tail">
                    {item.description}
                  </Text>
                </Pressable>
                {open ? (
                  <View style={styles.actions}>
                    <Pressable accessibilityRole="button" onPress={() => setDoomed(item)} {...UnitTestProps(SCREEN, 'button', `delete${index}`)}>
                      <Text style={styles.action}>{`${translate('delete')} ${arrow}`}</Text>
                    </Pressable>
                    <Pressable accessibilityRole="button" onPress={() => openInboxLink(navigation, item)} {...UnitTestProps(SCREEN, 'button', `view${index}`)}>
                      <Text style={styles.action}>{`${translate('view')} ${arrow}`}</Text>
                    </Pressable>
                  </View>
                ) : null}
              </View>
            );
          }}
        />
      )}
      <BottomSheet isOpen={doomed !== null} onClose={() => setDoomed(null)} enableTouchDismiss>
        <ConfirmPanel designmode={2} message={translate('ayswtrtn')} btnName={translate('confirm')} tryagainClick={confirmDelete} onClose={() => setDoomed(null)} />
      </BottomSheet>
      <FullScreenLoader isVisible={apiresp === '' || deleting} />
    </View>
  );
}

/**
 * heavy and regular carry nothing but a font family, so they can be layered over title and
 * description without changing size, colour or alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 10, padding: 12, gap: 8 },
  title: { fontSize: 15, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  date: { fontSize: 12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { fontSize: 13, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heavy: { fontFamily: Fonts.VELMAR_HEAVY_FONT },
  regular: { fontFamily: Fonts.VELMAR_REGULAR_FONT },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { fontSize: 14, color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT },
});
