/*
 * Renders the guide of one eSIM path and chooses its buttons from simStatus and the flags on the
 * line. QR retrieval, the civil ID step and the switch to a swap each leave through the navigation
 * prop. Activation first opens a popup whose button leads to the same QR screen. Choosing a swap
 * replaces the confirm screen with itself under another status, so this component is then shown
 * again with the second guide list.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import { RecordScreenEvent } from '@/server/analytics';
import { BottomPopup } from '@/widgets/BottomPopup';

import type { EsimGuideList, EsimLineProfile, SimStatus } from '../api/esim';
import { EsimLineStatusRow } from './EsimLineStatusRow';
import { ArrowPicture } from './esimPictures';
import { esimStatusStyles as styles } from './esimStatusStyles';

const SCREEN = 'esimguidelines';
/**
 * A list entry equal to this mark is not printed; a translated sentence with a link to the
 * compatible devices takes its place. The comparison is exact, so a mark with extra text around it
 * would be shown as plain text.
 */
const COMPATIBLE_MARK = '!ESIMCOMPATIBLE!';

/**
 * Just the two methods used here, so a caller can hand over its navigation object without this
 * component depending on a route's full type.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
};

/**
 * guideLines is the list on show now; esimguideLines is only carried along, to become guideLines
 * if the user chooses the swap.
 */
export type EsimGuideLinesProps = {
  userData: EsimLineProfile | null;
  simStatus: SimStatus | null;
  guideLines: EsimGuideList;
  esimguideLines: EsimGuideList | null;
  esimstatus: string;
  navigation: Navigation;
};

/** The "things to know" of an eSIM path, with the actions the path and the line allow. */
export function EsimGuideLines({ userData, simStatus, guideLines, esimguideLines, esimstatus, navigation }: EsimGuideLinesProps) {
  const { translate } = useTranslation();
  // Besides flipping the arrow, this selects the other compatibility sentence and the Arabic swap
  // texts written below.
  const rtl = layoutDirection.isRTL();
  const [activateOpen, setActivateOpen] = useState(false);
  const [devicesOpen, setDevicesOpen] = useState(false);

  // The event is tied to the mount, not to the status, and a failure in it does not stop the guide
  // from rendering.
  useEffect(() => {
    try {
      RecordScreenEvent('eSIM Things to know');
    } catch (error) {
      recordFailure('eSIM guide event not recorded', error);
    }
  }, []);

  const line = userData;
  // A null simStatus counts as not a swap, so the QR and activation buttons then depend on the
  // line's flags alone.
  const notSwap = simStatus !== 'ESIM_TO_ESIM';
  // Shared by the retrieve button and the activation popup, so both open the QR screen with the
  // same params.
  const openQr = () => navigation.navigate(Routes.EsimScanCode, { userData: line });

  // Conditions are independent, so several buttons can appear together: a PHYSICAL line with
  // show_activatenow gets both activate and continue. Continue passes a status only for
  // ESIM_TO_ESIM. The swap block needs ALREADY_ACTIVATE and simswapallowed; its button uses
  // replace, so going back skips the earlier guide, and the new status hides the QR and activation
  // buttons and brings up continue. A null esimguideLines is sent as undefined.
  return (
    <View>
      <EsimLineStatusRow userData={line} status={simStatus} esimstatus={esimstatus} />
      {line?.protip ? <Text style={styles.note} {...UnitTestProps(SCREEN, 'text', 'protip')}>{line.protip}</Text> : null}
      <Text style={styles.heading}>{guideLines.heading}</Text>
      {guideLines.list.map((item, i) => (
        <View key={`${i}`} style={styles.bulletRow}>
          <View style={styles.bullet} />
          {item === COMPATIBLE_MARK ? (
            <Text style={styles.bulletText}>
              {translate(rtl ? 'instText31' : 'instText3')}
              <Text style={styles.link} onPress={() => setDevicesOpen(true)} accessibilityRole="link" {...UnitTestProps(SCREEN, 'button', `compatible${i}`)}>
                {` ${translate('here')}`}
              </Text>
              {rtl ? ' ' : ''}
            </Text>
          ) : (
            <Text style={styles.bulletText}>{item}</Text>
          )}
        </View>
      ))}
      {line?.show_retrieveqrcode && notSwap ? (
        <TouchableOpacity style={styles.outlinedButton} onPress={openQr} {...UnitTestProps(SCREEN, 'button', 'retrieve')} {...buttonA11y(line.retrieveqrcode_buttontext || translate('RetrieveQrCode'))}>
          <Text style={styles.outlinedText}>{line.retrieveqrcode_buttontext || translate('RetrieveQrCode')}</Text>
        </TouchableOpacity>
      ) : null}
      {line?.show_activatenow && notSwap ? (
        <TouchableOpacity style={styles.filledButton} onPress={() => setActivateOpen(true)} {...UnitTestProps(SCREEN, 'button', 'activate')} {...buttonA11y(line.activatenow_buttontext || translate('ActivateNow'))}>
          <Text style={styles.filledText}>{line.activatenow_buttontext || translate('ActivateNow')}</Text>
        </TouchableOpacity>
      ) : null}
      {line && (simStatus === 'PHYSICAL' || simStatus === 'ESIM_TO_ESIM') ? (
        <TouchableOpacity
          style={styles.filledButton}
          onPress={() => navigation.navigate(Routes.EsimCivilScreen, simStatus === 'PHYSICAL' ? { userData: line } : { userData: line, status: 'ESIM_TO_ESIM' })}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
          {...buttonA11y(translate('continue'))}
        >
          <Text style={styles.filledText}>{translate('continue')}</Text>
        </TouchableOpacity>
      ) : null}
      {line && simStatus === 'ALREADY_ACTIVATE' && line.simswapallowed ? (
        <View {...UnitTestProps(SCREEN, 'view', 'swap')}>
          <View style={styles.orRow}>
            <View style={styles.orLine} />
            <Text style={styles.orText}>{translate('or')}</Text>
            <View style={styles.orLine} />
          </View>
          <Text style={styles.heading}>{rtl ? 'هل ترغب بالتبديل لشريحة eSIM جديدة ؟' : translate('eSIMSwapText')}</Text>
          <Text style={styles.note}>{rtl ? 'حدد هذا الخيار إذا كنت تريد تفعيل شريحة eSIM مرةأخرى، سيتم ايقاف شريحة eSIM الحالية هذه عن جهازك' : translate('eSIMSwapDesc')}</Text>
          <TouchableOpacity
            style={styles.greyButton}
            onPress={() => navigation.replace(Routes.EsimConfirm, { userData: line, simStatus: 'ESIM_TO_ESIM', esimstatus, guideLines: esimguideLines ?? undefined })}
            {...UnitTestProps(SCREEN, 'button', 'swap')}
            {...buttonA11y(line.simswap_buttontext || translate('eSIMSwapText'))}
          >
            <Text style={styles.greyText}>{line.simswap_buttontext}</Text>
            <ArrowPicture size={14} color={Colors.BLACK} flip={rtl} />
          </TouchableOpacity>
        </View>
      ) : null}
      <BottomPopup
        visible={activateOpen}
        designmode={4}
        height={340}
        showInfoIcon
        message={translate('AndroidInstructionsText')}
        btnName={translate('RetrieveQrCode')}
        tryagainClick={() => {
          // Closed before navigating, because this screen can stay mounted under the QR screen and
          // the popup would still be open on return.
          setActivateOpen(false);
          openQr();
        }}
        onClose={() => setActivateOpen(false)}
      />
      <BottomPopup visible={devicesOpen} designmode={3} type="esimcode" showIcon={false} message={translate('eSIMCompatibleDevices')} onClose={() => setDevicesOpen(false)} />
    </View>
  );
}
