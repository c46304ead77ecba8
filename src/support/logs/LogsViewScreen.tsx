/*
 * Shows the request-time log held in the globals and lets the user mail and empty it. The text is
 * copied into state when the screen mounts; logLines cuts it into lines and shownFields decides
 * what each one displays. Clear works on that same copy, so the mail carries what the screen was
 * built from, even though the global is emptied first.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { globals } from '@/core/globals';
import { Settings } from '@/core/settings';
import { Colors, Fonts } from '@/core/theme';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setServerGlobals } from '@/server/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';

import { logLines, logMailLink, shownFields } from './logLines';

/**
 * Prefix of the screen's test ids: the Clear button comes out as "logsview_button_clear".
 */
const SCREEN = 'logsview';

/** The hidden request-time log: its lines, the window size, and one button that mails and empties it. */
export function LogsViewScreen({ route }: ScreenProps) {
  const focused = useIsFocused();
  // The initializer runs once per mount, so entries logged later do not appear in an open list.
  // Emptying the global leaves this copy intact, which clear relies on for the mail body.
  const [log] = useState(() => globals.requesttime);
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // The state outlives the empty render, so the same log is back on refocus.
  if (!focused) return null;

  const clear = () => {
    // Emptied before the link is opened, so a rejected openURL cannot leave the old log behind;
    // the rejection is only reported.
    setServerGlobals({ requesttime: '' });
    // No mail application: the log is emptied all the same.
    void linking.openURL(logMailLink(Settings.logMailAddress, log)).catch(reportFailure('log mail not opened'));
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle={false} statusBarColor="transparent" showAlertIcon={false} showChatIcon={false} isHeaderTextPressDisabled showBanner={false} screename={SCREEN} />
      <View style={styles.row}>
        <LandingPageButton title="Clear" onPress={clear} customStyle={styles.clear} customTextStyle={styles.clearText} testID={UnitTestProps(SCREEN, 'button', 'clear').testID} />
        <Text style={styles.size}>{`Height ${SCREEN_HEIGHT} Width ${SCREEN_WIDTH}`}</Text>
      </View>
      <FlatList
        data={logLines(log)}
        keyExtractor={(_line, i) => String(i)}
        renderItem={({ item }) => {
          // Null for short lines, which then draw nothing. "GET /x|120ms|200" gives "GET /x" and
          // "120ms"; a long line without "|" shows whole, above an empty second text.
          const fields = shownFields(item);
          if (!fields) return null;
          return (
            <View style={styles.line}>
              <Text style={styles.first}>{fields[0]}</Text>
              <Text style={styles.second}>{fields[1]}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  clear: { backgroundColor: Colors.VELMAR_RED, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  clearText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  size: { fontSize: 13, color: Colors.BLACK },
  line: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.SILVER },
  first: { fontSize: 13, color: Colors.BLACK },
  second: { fontSize: 12, color: Colors.GREY },
});
