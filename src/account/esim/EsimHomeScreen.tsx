/*
 * Loads the account's eSIM profile shortly after the screen mounts and draws one of two homes from
 * it: the grouped lines when the reply has lines, or the new-user card otherwise. One effect turns
 * the reply into a single Home state, and both the drawing and the navigation parameters are read
 * from that state. Starting with a new number leads to number selection with the physical-SIM tab,
 * while tapping a listed line goes straight to confirmation with that line and its guides. A null
 * reply and a failed call leave EMPTY_HOME in place, so both end on the new-user card.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LOGGEDIN_MSISDN } from '@/core/constants/storageKeys';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { getItem } from '@/core/storage';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent, setNewUserProperty } from '@/server/analytics';
import { useAppSelector } from '@/server/store';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { InfoModal } from '@/widgets/InfoModal';
import { FullScreenLoader } from '@/widgets/loaders';

import { fetchEsimProfiles, groupLines, type EsimActivate, type EsimGuideList, type EsimLineGroup, type EsimLineProfile, type EsimSwapTab } from '../api/esim';
import { EsimLineGroups } from './EsimLineGroups';
import { EsimNewUserCard } from './EsimNewUserCard';
import { openEsimHelp } from './esimLinks';
import { EsimChipPicture } from './esimPictures';
import { esimStatusStyles } from './esimStatusStyles';

const SCREEN = 'esimhome';
/** The profile is asked a moment after the screen opens, once the way in has finished drawing. */
const PROFILE_DELAY_MS = 1000;
/**
 * Shared by EMPTY_HOME and by loaded states that lack a guide, so it must not be changed in place.
 */
const NO_GUIDE: EsimGuideList = { heading: '', list: [] };

/**
 * Written by one setHome call per reply, so the lines, guides and label on screen stem from the
 * same answer.
 */
type Home = {
  activate: EsimActivate | null;
  groups: EsimLineGroup[];
  /**
   * The tab flagged isphysicalsims, or null when no tab carries the flag; number selection is then
   * opened without a tab.
   */
  physicalTab: EsimSwapTab | null;
  guideLines: EsimGuideList;
  /**
   * Taken from the first tab, whereas guideLines comes from activate; the confirm screen is given
   * both.
   */
  esimguideLines: EsimGuideList;
  esimstatus: string;
};

const EMPTY_HOME: Home = { activate: null, groups: [], physicalTab: null, guideLines: NO_GUIDE, esimguideLines: NO_GUIDE, esimstatus: '' };

/** The `ESIM` user property: whether the logged-in number is among the lines on eSIM. */
async function reportEsimProperty(lines: readonly EsimLineProfile[]): Promise<void> {
  const loggedIn = await getItem(LOGGEDIN_MSISDN);
  // Without a stored number the result is false before any comparison. The match is exact string
  // equality, so the stored number must have the same format as msisdn.
  setNewUserProperty({ ESIM: !!loggedIn && lines.some((l) => l.msisdn === loggedIn) });
}

/** "\r\n" written out in the heading text is a line break. */
function withBreaks(title: string): string {
  // The doubled backslashes match four typed characters, not a real line break: a title holding
  // Your\r\neSIM as plain text becomes "Your" and "eSIM" on two lines.
  return title.split('\\r\\n').join('\n');
}

/** Where every eSIM flow starts: the lines already on eSIM by group, or the new-user card. */
export default function EsimHomeScreen({ navigation }: ScreenProps) {
  const { translate } = useTranslation();
  const focused = useIsFocused();
  const isLoggedIn = useAppSelector((state) => state.userData.isLoggedIn);
  const [loading, setLoading] = useState(true);
  const [home, setHome] = useState<Home>(EMPTY_HOME);
  const [help, setHelp] = useState<{ title: string; message: string } | null>(null);

  // Runs once per mount, so coming back to a screen that stayed mounted does not load the profile
  // again.
  useEffect(() => {
    // An error thrown inside an effect would take the screen down; here it is recorded and the
    // profile load still goes ahead.
    try {
      RecordScreenEvent('eSIM');
    } catch (error) {
      recordFailure('eSIM screen event not recorded', error);
    }
    // Tells a late reply that the screen has gone: clearTimeout can stop a request that has not
    // started, but not one already under way.
    let live = true;
    const timer = setTimeout(() => {
      fetchEsimProfiles()
        .then((profiles) => {
          if (!live || !profiles) return;
          const physicalTab = profiles.subtabs.find((t) => t.isphysicalsims) ?? null;
          const activate = profiles.activate;
          const lines = activate?.lines ?? [];
          // With no lines there is nothing to group, but activate and physicalTab are kept, as the
          // new-user card draws its picture from the first and number selection needs the second.
          if (lines.length === 0) {
            setHome({ ...EMPTY_HOME, activate, physicalTab });
            return;
          }
          // Chosen by position, not by flag, so it can be the same tab as physicalTab; it is
          // undefined when there are no tabs.
          const first = profiles.subtabs[0];
          // Not awaited, and with its own failure handler, so a slow or failing storage read
          // neither delays the lines nor turns the load into a failure.
          reportEsimProperty(lines).catch(reportFailure('eSIM user property not set'));
          setHome({
            activate,
            physicalTab,
            groups: groupLines(lines),
            guideLines: activate?.guidelines ?? NO_GUIDE,
            esimguideLines: first?.guidelines ?? NO_GUIDE,
            esimstatus: first?.esim2esim_label ?? '',
          });
        })
        // A failed call shows the home as for a new user, with nothing of the reply.
        .catch(reportFailure('eSIM profile not loaded'))
        .finally(() => {
          // Reached after success, a null reply or a handled failure alike, so the loader does not
          // stay up once the call has settled.
          if (live) setLoading(false);
        });
    }, PROFILE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // Stands after the hooks because React needs them to run in the same order on every render. The
  // state survives while the screen is unfocused; the views are dropped and built again on return.
  if (!focused) return null;

  const header = <HeaderBar headerTitle={translate('eSIM')} showBackButton showAlertIcon isHeaderTextPressDisabled showBanner={false} tintColor={Colors.BLACK} />;
  if (loading) {
    return (
      <View style={esimStatusStyles.screen} testID="screen-esimhome">
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }

  // Serves the new-user card and the button under the groups alike; the null tab becomes
  // undefined, which leaves the parameter unset.
  const selectNumber = () => navigation.navigate(Routes.EsimSelectNumber, { userNumberData: home.physicalTab ?? undefined });
  // The line already has an eSIM, so number selection is skipped and simStatus says
  // ALREADY_ACTIVATE, where the number-selection path sends PHYSICAL.
  const openLine = (line: EsimLineProfile) =>
    navigation.navigate(Routes.EsimConfirm, {
      userData: line,
      guideLines: home.guideLines,
      esimguideLines: home.esimguideLines,
      esimstatus: home.esimstatus,
      simStatus: 'ALREADY_ACTIVATE',
    });
  const helpUrl = home.activate?.eSIMhelpurl ?? '';

  return (
    <View style={esimStatusStyles.screen} testID="screen-esimhome">
      {header}
      <ScrollView contentContainerStyle={esimStatusStyles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.title} {...UnitTestProps(SCREEN, 'text', 'title')}>
            {withBreaks(home.activate?.eSIMtitle ?? '')}
          </Text>
          <EsimChipPicture size={PixelScale.widthPixel(48)} />
        </View>
        <Text style={esimStatusStyles.note} {...UnitTestProps(SCREEN, 'text', 'description')}>
          {`${home.activate?.eSIMdescription ?? ''}  `}
          <Text
            style={esimStatusStyles.link}
            onPress={() => openEsimHelp(navigation, helpUrl, translate('eSIM'), isLoggedIn)}
            accessibilityRole="link"
            {...UnitTestProps(SCREEN, 'button', 'more')}
          >
            {translate('more')}
          </Text>
        </Text>
        {home.groups.length === 0 ? (
          <EsimNewUserCard data={home.activate} onPress={selectNumber} />
        ) : (
          <>
            <EsimLineGroups data={home.groups} onLinePress={openLine} onHelp={(title, message) => setHelp({ title, message })} />
            <Text style={styles.switchText}>{translate('esimSwitch')}</Text>
            <TouchableOpacity style={esimStatusStyles.filledButton} onPress={selectNumber} {...UnitTestProps(SCREEN, 'button', 'letsbegin')} {...buttonA11y(translate('letsBegin'))}>
              <Text style={esimStatusStyles.filledText}>{translate('letsBegin')}</Text>
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      <InfoModal visible={help !== null} title={help?.title ?? ''} subtitle={help?.message ?? ''} onClose={() => setHelp(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: PixelScale.heightPixel(8) },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(20), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  switchText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.BLACK, textAlign: 'center', marginTop: PixelScale.heightPixel(20) },
});
