/*
 * Turns an offer and the sharer's number into a short link, draws it as a QR code, and lets the
 * user copy the link or save and share the picture. The route params are read once and feed an
 * effect that builds the long link and exchanges it for the short one. The short link state gates
 * the rest: while it is empty no code is drawn, and copy, save and share stop early. Once drawn,
 * the QR component leaves its ref in qr, from which save and share export the picture data when
 * pressed. Saving then branches by platform and, on iOS, by photo access.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { systemAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { deviceInfo } from '@/platform/deviceInfo';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { layoutDirection } from '@/platform/layoutDirection';
import { pictureSave } from '@/platform/pictureSave';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { ignoreFailure, recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { InfoModal } from '@/widgets/InfoModal';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareGlyph } from '@/widgets/ShareRow/ShareGlyph';

import { offerLabel, productOfferLink, qrFileBase, qrFileName, readProductQrParams, shortLinkRequest } from './offerLink';

const SCREEN = 'ProductQrScan';
const QR_SIDE = 200;
/**
 * Window height at which the code is exactly QR_SIDE wide; other heights scale it in proportion.
 */
const DESIGN_HEIGHT = 812;

/**
 * The one method this screen needs from the QR component's ref; it answers through a callback,
 * which qrData turns into a promise.
 */
type DataUrlSource = { toDataURL: (callback: (base64: string) => void) => void };

/**
 * A missing setting becomes an empty string, so callers can add a fallback with ||.
 */
function setting(key: string): string {
  return getGlobalSettingValue(key) ?? '';
}

/**
 * The brand is compared in capitals, so its spelling does not matter. Other brands pass at once;
 * for this one the answer of hasGms decides. A rejection reaches the catch of the effect and ends,
 * like a refusal, with no short link.
 */
async function shortLinkAllowed(): Promise<boolean> {
  if (device.brand().toUpperCase() !== 'HUAWEI') return true;
  return deviceInfo.hasGms();
}

/** The QR picture as base64 PNG data; empty when none is drawn or it cannot be read. */
function qrData(source: DataUrlSource | null): Promise<string> {
  // The promise never rejects: a missing ref and an export that throws both give an empty string,
  // so callers have a single failure value to test.
  return new Promise((resolve) => {
    if (!source) return resolve('');
    try {
      source.toDataURL(resolve);
    } catch (error) {
      recordFailure('offer QR picture not exported', error);
      resolve('');
    }
  });
}

/** The photo library was refused: the way to give leave is the app's page of the system settings. */
function galleryAlert(): void {
  // The alert does not hold up its caller; the settings page opens later, if OK is pressed, and a
  // failure to open it is reported there.
  systemAlert.alert('Alert', 'Velmar Kuwait needs permission to access Gallery', [
    { text: 'OK', onPress: () => void pictureSave.openAppSettings().catch(reportFailure('app settings did not open')) },
  ]);
}

/** A QR code and short link by which another person is asked to pay for the offer. */
export function ProductQrScan({ route }: ScreenProps) {
  // The reader returns a new object on each call and the effect below depends on it. Without the
  // memo, the effect would run again after each drawing and ask for another link.
  const params = useMemo(() => readProductQrParams(route.params), [route.params]);
  const { height } = useWindowDimensions();
  const rtl = layoutDirection.isRTL();
  const [shortLink, setShortLink] = useState('');
  const [helpOpen, setHelpOpen] = useState(false);
  // A ref rather than state, since the picture source is needed only at a press and its arrival
  // should not cause another drawing.
  const qr = useRef<DataUrlSource | null>(null);

  // The short link is made once per opening of the screen.
  useEffect(() => {
    // Marks whether this run of the effect is still current; the cleanup clears it on unmount or
    // when the params change.
    let live = true;
    RecordScreenEvent('Request Family and Friends QRCode');
    void (async () => {
      try {
        // An empty number ends the run before the device is even asked, as the link would name
        // nobody to pay for.
        if (params.msisdn === '' || !(await shortLinkAllowed())) return;
        const link = await dynamicLinks.buildShortLink(shortLinkRequest(productOfferLink(params.msisdn, params.item, params.paytype)));
        // An answer that comes after the cleanup is dropped, so a link for earlier params cannot
        // replace the current one.
        if (live) setShortLink(link);
      } catch (error) {
        // No short link: no QR code, and copy, save and share do nothing.
        recordFailure('offer short link not made', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [params]);

  // The toast appears without waiting for the clipboard write, and a failed write is not shown to
  // the user.
  const copy = () => {
    if (shortLink === '') return;
    clipboard.setString(shortLink).catch(ignoreFailure('the clipboard write reports nothing worth showing'));
    toast.show(setting('QRcopied'));
  };

  // Android writes to Downloads after its permission check. iOS goes by photo access: refused
  // shows the alert, undecided asks and writes a document, and held access writes a document and
  // adds it to the library.
  const save = async () => {
    // Android below 13 needs leave to write to Downloads; a refusal ends the save silently.
    if (Platform.OS === 'android' && !(await pictureSave.requestWritePermission())) return;
    if (shortLink === '') return;
    const data = await qrData(qr.current);
    // Shows the success or failure toast; as toast.show is the last step, the early returns below
    // can hand its result straight back.
    const told = (written: boolean) => toast.show(translate(written ? 'imagedownloaded' : 'imagenotdownloaded'));
    if (data === '') return told(false);
    if (Platform.OS !== 'ios') {
      // For an offer labelled "Big pack" at a moment ending in 045 milliseconds, the file is
      // Big_pack45.png and the download title Big_pack.
      told(await pictureSave.saveToDownloads(data, qrFileName(params.item, Date.now(), '.png'), qrFileBase(params.item), 'Downloaded complete'));
      return;
    }
    const access = await pictureSave.photoAccess();
    if (access === 'denied') return galleryAlert();
    // Still undecided after asking means the user made no choice, so nothing is written or shown.
    // Otherwise the document is written before the answer is looked at again: a refusal then
    // brings the alert in place of the success toast.
    if (access === 'undetermined') {
      const answer = await pictureSave.requestPhotoAccess();
      if (answer === 'undetermined') return;
      const path = await pictureSave.writeDocument(data, qrFileName(params.item, Date.now(), '.png'));
      if (path === null) return told(false);
      if (answer === 'denied') galleryAlert();
      else told(true);
      return;
    }
    // Reached with access held, in full or limited. The library takes a file path, so the document
    // has to be written first.
    const path = await pictureSave.writeDocument(data, qrFileName(params.item, Date.now(), '.jpeg'));
    if (path === null) return told(false);
    // Success is told after the library has accepted the picture; a failure here is recorded and
    // shown as not downloaded.
    try {
      await pictureSave.addToPhotoLibrary(path);
      told(true);
    } catch (error) {
      recordFailure('offer QR picture not added to the photo library', error);
      told(false);
    }
  };

  // Unlike save, a picture that cannot be read ends this quietly, with no toast.
  const sendPicture = async () => {
    if (shortLink === '') return;
    const data = await qrData(qr.current);
    if (data === '') return;
    const url = `data:image/png;base64,${data}`;
    // iOS shares the picture alone, titled in its link preview; Android adds the short link as the message.
    const image = Platform.OS === 'ios' ? { title: '', message: '', url, type: 'image/png', linkTitle: offerLabel(params.item) } : { title: offerLabel(params.item), message: shortLink, url, type: 'image/png' };
    share.shareImage(image).catch(ignoreFailure('the share outcome is not used'));
  };

  const shareIcon = text(params.share.icon);
  // A window 812 high gives 200; one 667 high gives 200 * 667 / 812 = 164.3, rounded to 164.
  const side = Math.round((QR_SIDE * height) / DESIGN_HEIGHT);
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('share_offer')} showCloseButton showBackButton={false} showBellIcon={false} showChatIcon={false} showBanner={false} isHeaderTextPressDisabled statusBarColor="transparent" />
      <View style={styles.content}>
        <Text style={styles.headline}>{setting('scanpurchase')}</Text>
        <View style={styles.card}>
          <TouchableOpacity style={styles.help} onPress={() => setHelpOpen(true)} {...UnitTestProps(SCREEN, 'button', 'help')} {...buttonA11y(rtl ? '؟' : '?')}>
            <Text style={styles.helpText}>{rtl ? '؟' : '?'}</Text>
          </TouchableOpacity>
          {shortLink !== '' ? (
            <View {...UnitTestProps(SCREEN, 'view', 'qrcode')}>
              <QRCode
                value={shortLink}
                size={side}
                quietZone={10}
                getRef={(ref: unknown) => {
                  // Save and share read this at the press, so they export the code drawn at that
                  // time.
                  qr.current = ref as DataUrlSource | null;
                }}
              />
            </View>
          ) : null}
          <TouchableOpacity style={styles.copyRow} onPress={copy} {...UnitTestProps(SCREEN, 'button', 'copy')} {...buttonA11y(setting('copyqrcode') || 'copy')}>
            <Text style={styles.icon}>📎</Text>
            <Text style={styles.body}>{setting('copyqrcode')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bottomCard}>
          <View style={styles.half}>
            <Text style={styles.small}>{setting('qrcodefor') || translate('qrcodefor')}</Text>
            <Text style={styles.number}>{params.msisdn}</Text>
          </View>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.half} onPress={() => void save()} {...UnitTestProps(SCREEN, 'button', 'save')} {...buttonA11y(translate('savetodevice'))}>
            <Text style={styles.icon}>⬇</Text>
            <Text style={styles.body}>{translate('savetodevice')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity style={styles.shareButton} onPress={() => void sendPicture()} {...UnitTestProps(SCREEN, 'button', 'share')} {...buttonA11y(setting('sharetext') || 'share')}>
        <Text style={styles.shareText}>{setting('sharetext')}</Text>
        {shareIcon !== '' ? <RemoteImage type="image" source={shareIcon} iwidth={20} iheight={20} resizeMode="contain" /> : <ShareGlyph size={20} color={Colors.VELMAR_RED} />}
      </TouchableOpacity>
      <InfoModal visible={helpOpen} subtitle={setting('producttooltip') || 'To purchase for Family and Friends'} onClose={() => setHelpOpen(false)} />
    </View>
  );
}

/**
 * The two halves of the bottom card share its width equally around a divider one unit wide, and
 * the help button is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, padding: Metrics.WIDTH_20, gap: Metrics.VERTICAL_20 },
  headline: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  card: { alignItems: 'center', padding: Metrics.WIDTH_20, borderRadius: 12, borderWidth: 1, borderColor: Colors.WHITE_GREY, gap: Metrics.VERTICAL_10 },
  help: { alignSelf: 'flex-end', width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  helpText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_8 },
  icon: { fontSize: Metrics.FONT_16 },
  body: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  bottomCard: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, borderColor: Colors.WHITE_GREY, padding: Metrics.WIDTH_10 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Metrics.VERTICAL_5 },
  divider: { width: 1, backgroundColor: Colors.WHITE_GREY },
  small: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY },
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.WIDTH_8,
    margin: Metrics.WIDTH_20,
    padding: Metrics.WIDTH_10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.VELMAR_RED,
  },
  shareText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
