/*
 * Shows one document under a header, choosing the viewer by platform. The route params are parsed
 * first: a null result draws a message in place of a viewer, while a usable one feeds the header,
 * the share target and the PDF or web view. The loader lies over the viewer until that viewer
 * reports back.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PdfView } from '@/platform/pdfView';
import { WebView } from '@/platform/webView';
import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';

import { parseFileViewerParams } from './params';

/** A downloaded document (a bill's PDF), with a share icon in the header. */
export function WebViewFileScreen({ route }: ScreenProps) {
  // The second argument affects sharing only: on iOS a non-empty fileURL such as '/docs/b.pdf' is
  // shared in place of the loaded address.
  const params = parseFileViewerParams(route.params, Platform.OS === 'ios');
  // Starts true and only ever turns false, on the first load or on a PDF failure.
  const [loading, setLoading] = useState(true);
  const title = params?.headerTitle ?? '';

  // An untitled document is recorded as 'Webview'. A changed title records a new event.
  useEffect(() => {
    RecordScreenEvent(title !== '' ? title : 'Webview');
  }, [title]);

  // Sharing replaces the bell, alert and chat icons; without it those three show and no address
  // goes to the header.
  const share = params?.shareIcon === true;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        headerTitle={title}
        showBackButton
        showBanner={false}
        isHeaderTextPressDisabled
        statusBarColor={params?.whiteStatusBar ? Colors.WHITE : undefined}
        shareIcon={share}
        webViewurl={share ? params?.shareTarget : null}
        showBellIcon={!share}
        showAlertIcon={!share}
        showChatIcon={!share}
      />
      <View style={styles.line} />
      <View style={styles.body}>
        {params ? (
          <>
            {Platform.OS === 'android' ? (
              // A web view on Android draws no PDF: the saved copy goes to the PDF view.
              <PdfView uri={params.url} onLoaded={() => setLoading(false)} onFailed={() => setLoading(false)} testID="webviewfile-document" />
            ) : (
              <WebView url={params.url} headers={params.headers} domStorage onFirstLoad={() => setLoading(false)} testID="webviewfile-document" />
            )}
            <FullScreenLoader isVisible={loading} />
          </>
        ) : (
          <Text style={styles.message}>{translate('unable')}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  line: { height: 1, backgroundColor: '#dddddd' },
  body: { flex: 1 },
  message: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.VELMAR_REGULAR_FONT, color: Colors.BLACK },
});
