/*
 * Shows the QR code of an eSIM activation code and saves it as a PNG on request. The route
 * parameters are parsed into the line, the code and its number; a code that is long enough is
 * drawn by QRCode, which hands its drawing object back through a ref. Saving reads that ref, turns
 * the drawing into base64 text and passes it to pictureSave, with a toast for the outcome. The
 * help text comes from a query of its own, so the code is on screen without waiting for it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import { pictureSave } from '@/platform/pictureSave';
import { toast } from '@/platform/toast';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { InfoModal } from '@/widgets/InfoModal';

import { shownNumber, useQrTooltip } from '../api/esim';
import { EsimLineStatusRow } from './EsimLineStatusRow';
import { DownloadPicture } from './esimPictures';
import { parseScanCodeParams } from './esimParams';
import { esimStatusStyles } from './esimStatusStyles';

const SCREEN = 'esimscancode';
/** Codes this short are no activation code: no QR card is drawn for them. */
const MIN_CODE_LENGTH = 5;

/**
 * The single ability needed from the QR drawing: giving its picture as text through a callback,
 * not as a return value.
 */
type DataUrlSource = { toDataURL: (callback: (base64: string) => void) => void };

/** The saved file: "qrcode_" and the millisecond part of the time; a name already taken is kept by the store. */
export function qrFileName(now: number): string {
  // The remainder is not padded: 123456789 gives qrcode_789.png and 5007 gives qrcode_7.png.
  // Taking the time as an argument makes the name depend on the input alone.
  return `qrcode_${now % 1000}.png`;
}

/** Draws an eSIM activation code as a QR code that another device can scan, and saves it. */
export default function EsimScanCodeScreen({ route }: ScreenProps) {
  const { translate } = useTranslation();
  const rtl = layoutDirection.isRTL();
  // Parsed again just when the parameters change, not on the renders caused by opening a popup.
  const { userData, code, msisdn } = useMemo(() => parseScanCodeParams(route.params), [route.params]);
  const tooltipQuery = useQrTooltip();
  const [howTo, setHowTo] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);
  // A ref and not state, because getRef writes to it while React attaches the drawing, and a state
  // change there would cause another render. It stays null when the code is too short for a card.
  const qr = useRef<DataUrlSource | null>(null);

  useEffect(() => {
    try {
      RecordScreenEvent('eSIM QRCode');
    } catch (error) {
      recordFailure('eSIM QR event not recorded', error);
    }
  }, [tooltipQuery.data]);

  const reply = tooltipQuery.data;
  // Any language other than en takes textAr. Until the reply is there, or when it lacks the field,
  // title and text are empty strings.
  const tip = { title: reply?.title ?? '', text: (globals.userlanguage !== 'en' ? reply?.textAr : reply?.text) ?? '' };

  // Goes from permission to export to writing, each step waiting for the one before. An export
  // failure ends in an empty string instead of an error, so a single toast at the end can tell the
  // two outcomes apart.
  const save = async () => {
    // A refusal ends the save without a toast and before anything is exported.
    if (!(await pictureSave.requestWritePermission())) return;
    const source = qr.current;
    // Wraps the callback of toDataURL in a promise so that the result can be awaited with the
    // other steps.
    const base64 = await new Promise<string>((resolve) => {
      // Without a drawing there is nothing to call back, so the promise must be resolved here or
      // the save would wait for good.
      if (!source) return resolve('');
      try {
        source.toDataURL(resolve);
      } catch (error) {
        // An error thrown by the export itself is recorded and then resolved as an empty picture,
        // which leads to the imagenotdownloaded toast.
        recordFailure('QR picture not exported', error);
        resolve('');
      }
    });
    // The && skips writing when the export gave nothing, so no empty file is asked for.
    const written = base64 !== '' && (await pictureSave.savePng(base64, qrFileName(Date.now())));
    toast.show(translate(written ? 'imagedownloaded' : 'imagenotdownloaded'));
  };

  return (
    <View style={esimStatusStyles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('eSIM')} showBackButton showAlertIcon isHeaderTextPressDisabled showBanner={false} tintColor={Colors.BLACK} />
      <ScrollView contentContainerStyle={esimStatusStyles.content}>
        <EsimLineStatusRow userData={userData} />
        {code.length > MIN_CODE_LENGTH ? (
          <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
            <TouchableOpacity style={styles.help} onPress={() => setTipOpen(true)} {...UnitTestProps(SCREEN, 'button', 'help')} {...buttonA11y(rtl ? '؟' : '?')}>
              <Text style={styles.helpText}>{rtl ? '؟' : '?'}</Text>
            </TouchableOpacity>
            <View style={styles.qr} {...UnitTestProps(SCREEN, 'view', 'qrcode')}>
              <QRCode
                value={code}
                size={PixelScale.widthPixel(200)}
                getRef={(ref: unknown) => {
                  // React also calls a ref with null when the drawing is detached, which keeps
                  // save from using one that is no longer on screen.
                  qr.current = ref as DataUrlSource | null;
                }}
              />
            </View>
            <Text style={styles.qrFor} {...UnitTestProps(SCREEN, 'text', 'qrfor')}>
              {`${translate('qrcodefor')} ${shownNumber(msisdn)}`}
            </Text>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.saveRow} onPress={() => void save()} {...UnitTestProps(SCREEN, 'button', 'save')} {...buttonA11y(translate('savetodevice'))}>
              <DownloadPicture />
              <Text style={styles.saveText}>{translate('savetodevice')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity style={esimStatusStyles.greyButton} onPress={() => setHowTo(true)} {...UnitTestProps(SCREEN, 'button', 'howto')} {...buttonA11y(translate('howTO'))}>
          <Text style={esimStatusStyles.greyText}>{translate('howTO')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <InfoModal visible={tipOpen} title={tip.title} subtitle={tip.text} onClose={() => setTipOpen(false)} />
      <BottomPopup visible={howTo} designmode={5} type="esimcode" showIcon={false} message={translate('howTO')} onClose={() => setHowTo(false)} />
    </View>
  );
}

/**
 * The help circle overrides the card's centring with flex-end to sit in the corner, and the
 * divider overrides it with stretch, since a centred view without a width would not be seen.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: PixelScale.widthPixel(12),
    borderWidth: 1,
    borderColor: Colors.WHITE_GREY,
    padding: PixelScale.widthPixel(16),
  },
  help: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 13, color: Colors.GREY },
  qr: { marginVertical: PixelScale.heightPixel(12) },
  qrFor: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.BLACK },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.WHITE_GREY, marginVertical: PixelScale.heightPixel(12) },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
  saveText: { marginStart: PixelScale.widthPixel(8), color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14) },
});
