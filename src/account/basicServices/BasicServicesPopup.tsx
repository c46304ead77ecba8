/*
 * Draws a bottom sheet with one switch per service, and nothing at all until the query has
 * answered with a non-empty list. That list is copied once into local state, which from then on is
 * what the switches show. A switch tap passes through a short delay into the mutation, and only an
 * accepted reply rewrites the local list, so a refused change leaves the switch where it was.
 * Closing by any route records the choice in storage, in the shell globals and in this component's
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NO_THANKS } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { setItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { useScreenFocused } from '@/shell/navigation/useScreenFocused';
import { ModalPageButton } from '@/widgets/buttons';
import { BottomSheet } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { useBasicServicesQuery, useServiceChange, type BasicService } from '../api/basicServices';
import { SWITCH_TRACK, type BasicServicesProps } from './BasicServicesList';
import { recordServiceChange, withStatus } from './serviceEvents';

/**
 * Prefix handed to UnitTestProps for the sheet, the busy layer and both buttons.
 */
const SCREEN = 'basicservicespopup';
const REQUEST_DELAY_MS = 100;
const BANNER_AFTER_ACTIVATE_MS = 5000;
const BANNER_AFTER_DEACTIVATE_MS = 3000;
const REFUSED_CODE = '29204';

/**
 * One service with status 'A' is enough: statuses F, A give true, while F, F and an empty list
 * give false.
 */
const anyActive = (list: readonly BasicService[]) => list.some((s) => s.status === 'A');

/** Template 111: a sheet over the home page that switches basic services at once; any close keeps it closed for good. */
export default function BasicServicesPopup({ message, url, imageurl, datasource, showIcon = true }: BasicServicesProps & { showIcon?: boolean }) {
  // The global holds text, so it is compared with the string 'true'. The negated flag is also
  // handed to the query below.
  const [hidden, setHidden] = useState(globals.hideHomePopup === 'true');
  // The sheet belongs to its page: a page left before the list answered keeps it for its return.
  const inFront = useScreenFocused();
  const query = useBasicServicesQuery(url, datasource, !hidden);
  const change = useServiceChange();
  // Null means that no usable list has arrived yet. Once filled, it is changed by accepted replies
  // only, and later query data does not overwrite it.
  const [local, setLocal] = useState<BasicService[] | null>(null);
  // Follows anyActive of the local list. With a single active service the continue button is
  // enabled, and an accepted switch-off of that service disables it again.
  const [canContinue, setCanContinue] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // Handles of the delayed requests, kept so that unmounting can cancel one that has not fired.
  // Fired handles stay in the array, since clearing them later does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set at the tap itself, before the mutation's state reaches the next render.
  const inFlight = useRef(false);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount, when the refs hold the latest
  // handles. Without it a waiting timer could still send a change or set the banner after the
  // component is gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    },
    [],
  );

  // This sets state during render, which React answers by rendering again at once. The null check
  // is what ends that loop, and the length check keeps an empty list from being taken as the one
  // copy.
  if (local === null && query.data && query.data.services.length > 0) {
    setLocal(query.data.services);
    setCanContinue(anyActive(query.data.services));
  }

  // The global is read again at each render, so a close recorded there by another instance also
  // hides this one when it next draws. These early returns must stay below the hooks, whose order
  // may not vary between renders.
  if (hidden || globals.hideHomePopup === 'true') return null;
  // A refused reply draws nothing, but it does not go through close, so no choice is stored for
  // it.
  if (query.data?.code === REFUSED_CODE) return null;
  if (!local || local.length === 0) return null;
  // Only the drawing stops here. The local list and any running timers are kept while the
  // component stays mounted.
  if (!inFront) return null;

  // Shared by the sheet's own dismissal, the no-thanks button and the continue button, so all
  // three have the same lasting effect. A failed write is reported and does not hold up the
  // hiding.
  const close = () => {
    // The write is not awaited: the global takes effect at once.
    void setItem(NO_THANKS, 'true').catch(reportFailure('no-thanks choice not stored'));
    setShellGlobals({ hideHomePopup: 'true' });
    setHidden(true);
  };

  // The previous timer must go first, or it would blank the new text early. A 3000 ms banner
  // followed 2000 ms later by a 5000 ms one would otherwise vanish after 1000 ms instead of
  // staying its full time.
  const showBanner = (text: string, ms: number) => {
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    setBanner(text);
    bannerTimer.current = setTimeout(() => setBanner(null), ms);
  };

  const onSwitch = (service: BasicService, on: boolean) => {
    // Inert while a change is on its way: one request per answer.
    if (inFlight.current) return;
    // Taken before the delay starts, so a second tap within those 100 ms is ignored too, although
    // the mutation is not pending yet.
    inFlight.current = true;
    const asked = { serviceid: service.serviceid, name: service.name, activate: on };
    timers.current.push(
      setTimeout(() => {
        change.mutate(
          { id: asked.serviceid, activate: asked.activate },
          {
            // Runs for any answer, accepted or not. The banner and the analytics event cover both
            // cases, while the list changes only when the reply is ok.
            onSuccess: (reply) => {
              showBanner(reply.message, asked.activate ? BANNER_AFTER_ACTIVATE_MS : BANNER_AFTER_DEACTIVATE_MS);
              if (reply.ok) {
                setLocal((current) => {
                  // Works on the newest list rather than the one drawn at the tap. The empty
                  // fallback satisfies the nullable type, as a tap needs a drawn list.
                  const next = withStatus(current ?? [], asked.serviceid, asked.activate);
                  setCanContinue(anyActive(next));
                  return next;
                });
              }
              recordServiceChange(asked.name, asked.activate, reply.ok, reply.message);
            },
            // Runs after success and after failure alike. If the lock were released in onSuccess
            // only, one failed request would leave the switches dead until a remount.
            onSettled: () => {
              inFlight.current = false;
            },
          },
        );
      }, REQUEST_DELAY_MS),
    );
  };

  // Also true while the list is being fetched again. The 100 ms before a request is sent are not
  // covered here; there inFlight alone blocks further taps.
  const busy = change.isPending || query.isFetching;
  return (
    <BottomSheet isOpen openFlex={1} enableTouchDismiss onClose={close} showmessage={banner !== null} popupmessage={banner ?? ''}>
      <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        {showIcon ? <RemoteImage type="image" source={imageurl} iwidth={60} iheight={60} /> : null}
        <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail">
          {message ?? ''}
        </Text>
        {local.map((service) => (
          <View key={service.serviceid} style={styles.row}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {service.name}
            </Text>
            <ToggleSwitch
              selectionMode={service.status === 'A'}
              onSelectSwitch={(on) => onSwitch(service, on)}
              trackSize={SWITCH_TRACK}
              label={service.name}
              testName={`switch_${service.serviceid}`}
            />
          </View>
        ))}
        {busy ? (
          <View style={styles.dim} {...UnitTestProps(SCREEN, 'view', 'busy')}>
            <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <ModalPageButton title={translate('nthks')} onPress={close} customStyle={[styles.button, styles.white]} customTextStyle={styles.redText} {...UnitTestProps(SCREEN, 'button', 'nothanks')} />
          <ModalPageButton
            title={translate('continue')}
            onPress={close}
            disabled={!canContinue}
            customStyle={[styles.button, canContinue ? styles.red : styles.grey]}
            customTextStyle={styles.whiteText}
            {...UnitTestProps(SCREEN, 'button', 'continue')}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The const assertion keeps values such as 'center' as literal types; widened to string they would
 * not fit the style types.
 */
const button = { borderRadius: 20, paddingVertical: Metrics.VERTICAL_10, alignItems: 'center', justifyContent: 'center', width: 150 } as const;

/**
 * The dim layer fills the sheet by absolute position. React Native draws later siblings on top, so
 * it covers the rows while the buttons, which come after it, stay above and can still be pressed.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: Metrics.WIDTH_10, alignItems: 'stretch' },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, marginVertical: Metrics.VERTICAL_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Metrics.VERTICAL_5 },
  name: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginEnd: Metrics.WIDTH_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Metrics.VERTICAL_20 },
  button,
  white: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  red: { backgroundColor: Colors.VELMAR_RED },
  grey: { backgroundColor: Colors.LIGHT_GREY },
  redText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  whiteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
