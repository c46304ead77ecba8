/*
 * Lists the account's trouble tickets and leads from one of them to the follow-up form. The query
 * result passes through three gates in order: a loader while fetching, an error or "no data" card
 * when there is nothing to list, and then the list itself. One row at a time is expanded, and only
 * that row has the follow-up button, which is disabled once the ticket is solved. The ticket's
 * number and status travel on as route params.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodeTickets, isUnreadableTickets, useRequestStatusQuery, type TicketRecord } from '../api/tickets';

const SCREEN = 'requeststatus';

/** Only this exact wording closes a ticket to follow-ups. */
export const isSolved = (t: TicketRecord) => t.status === 'Solved';

/** The account's trouble tickets with their status; an open one can be followed up. */
export function RequestStatusScreen({ navigation, route }: ScreenProps) {
  const query = useRequestStatusQuery();
  // Index of the one open row, so the first ticket starts open. Tapping another row moves it;
  // tapping the open row leaves it open.
  const [expanded, setExpanded] = useState(0);
  useToggleTabBar({ navigation, route, screenName: route.name, show: true });

  // The empty dependency list records the visit once per mount, not on every render or refetch.
  useEffect(() => {
    RecordScreenEvent('RequestStatus');
  }, []);

  // Shared by the error view and the list; the loader is shown without it.
  const header = <HeaderBar headerTitle={translate('requeststatus')} showBackButton statusBarColor={Colors.WHITE} isHeaderTextPressDisabled showBanner={false} />;
  // isFetching is also true during a refetch, so the loader then replaces rows already loaded. The
  // return must stay below the hooks.
  if (query.isFetching) return <FullScreenLoader isVisible />;
  // Runs before the failure check, so after a lost request the data given to it can be undefined.
  const rows = decodeTickets(query.data);
  // A lost request or an unreadable reply is no "you have no tickets".
  const failed = query.isError || isUnreadableTickets(query.data);
  // Failure and an empty list share a layout and differ only in what ErrorView is given.
  if (failed || rows.length === 0) {
    // The reply's own status sits one level down, under data. If either level is not a record
    // there is no envelope.
    const envelope = asRecord(asRecord(query.data)?.data);
    // Set only for a readable reply that reports something other than "0"; String() lets the
    // number 0 count as well. With no tickets, status "0" leads to the "nodata" text, while status
    // "1" hands the envelope to ErrorView without a default message. A failed request gets
    // "somethingwentwrong" instead.
    const failedReply = !failed && envelope && String(envelope.status) !== '0' ? envelope : undefined;
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView showcard data={failedReply} defmessage={failedReply ? undefined : translate(failed ? 'somethingwentwrong' : 'nodata')} />
      </View>
    );
  }

  // The follow-up screen draws only an empty page without a ticket number or status, so both must
  // be passed.
  const follow = (t: TicketRecord) =>
    navigation.navigate(Routes.TTFollowup, { transheader: translate('followup'), showviewdetails: false, paytype: 'requeststatus', ticketID: t.troubleticket, ticketStatus: t.status });

  // Row keys join the ticket number and the index, so a number that occurs twice still gives
  // distinct keys.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <View style={styles.band}>
        <Text style={styles.bandText}>{` ${translate('RequestNumber')}`}</Text>
        <Text style={styles.bandText}>{` ${translate('Status')}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(t, i) => `${t.troubleticket}_${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <Pressable accessibilityRole="button" accessibilityState={{ expanded: expanded === index }} onPress={() => setExpanded(index)} style={styles.cardHead} {...UnitTestProps(SCREEN, 'panel', `row${index}`)}>
              <Text style={styles.number}>{item.troubleticket}</Text>
              <Text style={styles.status}>{item.status}</Text>
            </Pressable>
            {expanded === index ? (
              <LandingPageButton
                title={translate('followup')}
                disabled={isSolved(item)}
                onPress={() => follow(item)}
                customStyle={[styles.follow, isSolved(item) ? styles.followOff : null]}
                customTextStyle={styles.followText}
                testID={UnitTestProps(SCREEN, 'button', `followup${index}`).testID}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * followOff holds just a background and comes after follow in the button's style array, where the
 * later entry wins, so a solved ticket's button turns grey and keeps its shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  band: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#F8F8F8', paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { fontSize: 13, color: Colors.GREY },
  list: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 10, padding: 12, gap: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  number: { fontSize: 14, color: Colors.BLACK },
  status: { fontSize: 14, color: Colors.BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  follow: { backgroundColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
  followOff: { backgroundColor: Colors.LIGHT_GREY },
  followText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
});
