/*
 * Draws the notice that customers are moving to a new app, as a sheet or an inline card. The
 * design and the stored dismissal flag pick the look on each draw; cards are handed to their own
 * component, and the sheet is handled here. Dismissal lives in two places: local state closes this
 * sheet, and a global flag outlives it, so that design "2" stays away on later pages. Store links
 * and events go through the helpers, after a short delay that starts at the press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { useScreenFocused } from '@/shell/navigation/useScreenFocused';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';
import { BottomSheet } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { PageModuleItem } from '../../types';
import { MigrationNoticeCard, STORE_LINK_DELAY_MS } from './MigrationNoticeCard';
import { chooseStoreLink, openStoreLink, recordNoticeEvent } from './storeLink';

const SCREEN = 'migrationnotice';
/** The notice is reported this long after it is first drawn, whatever it shows. */
export const NOTIFY_DELAY_MS = 2000;

export type MigrationNoticeProps = {
  message?: string;
  description?: string;
  imageurl?: string;
  buttonText?: string;
  button_text1?: string;
  /** The module's request; not used. */
  url?: string;
  datasource?: string;
  /** "141" or "142". */
  templateID: string;
  showIcon?: boolean;
  /**
   * Its `elementmeta` holds the store links, which are looked up after the button press, not while
   * drawing.
   */
  pmsitem: PageModuleItem;
  /** Design of a 142 notice: "1" and "2" sheets ("2" stays hidden once dismissed), "3" and "4" cards. */
  designtype?: string;
};

/** What a notice draws, in this order of rules. */
export type NoticeLook = 'nothing' | 'themedCard' | 'plainCard' | 'sheet';

/**
 * The dismissal rule is tied to design "2" and compares with the string "true", so a null flag or
 * a boolean true does not hide the notice. An unknown or absent design falls through to the sheet:
 * "2" with "true" gives nothing, "1" with "true" still gives the sheet.
 */
export function noticeLook(designtype: string | undefined, hidesorelpopup: unknown): NoticeLook {
  if (designtype === '2' && hidesorelpopup === 'true') return 'nothing';
  if (designtype === '3') return 'themedCard';
  if (designtype === '4') return 'plainCard';
  return 'sheet';
}

/**
 * Templates 141 and 142: tells sub-brand customers that they are moving to the new app, as a
 * sheet with a store button or, for designs "3" and "4", as an inline card.
 */
export function MigrationNotice({ message, description, imageurl, buttonText, button_text1, templateID, showIcon = true, pmsitem, designtype }: MigrationNoticeProps) {
  const [open, setOpen] = useState(true);
  // The sheet covers its own page only: a screen opened over the page (a payment) is left clear.
  const inFront = useScreenFocused();

  // The empty list starts one timer per mount. It stands above the early returns, as hooks must
  // run in the same order on each draw, so a hidden notice and a card are reported too.
  useEffect(() => {
    // Reported even when the notice has gone by then.
    setTimeout(() => recordNoticeEvent('SorelNotify'), NOTIFY_DELAY_MS);
  }, []);

  // Read afresh on each draw. After design "2" is dismissed, the redraw caused by the state change
  // already returns nothing here, so its sheet is removed rather than drawn closed.
  const look = noticeLook(designtype, globals.hidesorelpopup);
  if (look === 'nothing') return null;
  if (look !== 'sheet') {
    // The card gets no title text. A null colour, as for design "4", also makes it the lower one:
    // 400 instead of 518 before scaling.
    return (
      <MigrationNoticeCard
        description={description}
        imageurl={imageurl}
        buttonText={buttonText}
        templateID={templateID}
        pmsitem={pmsitem}
        backgroundColorStatus={look === 'themedCard' ? globals.globalbackgroundcolor : null}
      />
    );
  }

  // Runs for a touch outside and for the first button. It sets the flag whatever the design, but
  // only design "2" acts on it later.
  const dismiss = () => {
    setShellGlobals({ hidesorelpopup: 'true' });
    setOpen(false);
  };
  // The sheet closes first and the store opens 500 ms later; the timer goes on even if the notice
  // is unmounted meanwhile. The event is recorded before the link is opened, so an empty or
  // refused link is reported as well.
  const openStore = () => {
    dismiss();
    setTimeout(() => {
      const link = chooseStoreLink(pmsitem);
      recordNoticeEvent('SorelCTA', { CTA: link });
      openStoreLink(link);
    }, STORE_LINK_DELAY_MS);
  };
  // Designs "1" and "2" remember the dismissal. A 142 notice without a design closes its sheet and
  // leaves the flag alone, so the next mount can show it again.
  const second = () => {
    if (designtype === '1' || designtype === '2') setShellGlobals({ hidesorelpopup: 'true' });
    setOpen(false);
  };
  const picture = PixelScale.widthPixel(60);

  // Both conditions are needed: losing focus hides the sheet but leaves `open` true, so it returns
  // with the page, while a dismissed one stays closed.
  return (
    <BottomSheet isOpen={open && inFront} onClose={dismiss} enableTouchDismiss openFlex={1}>
      <View style={styles.content} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        {showIcon && imageurl ? <RemoteImage type="image" source={imageurl} iwidth={picture} iheight={picture} resizeMode="contain" /> : null}
        <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
          {message ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', 'desc')}>
          {description ?? ''}
        </Text>
        <LandingPageButton
          title={buttonText}
          onPress={templateID === '142' ? openStore : dismiss}
          customStyle={styles.filled}
          customTextStyle={styles.filledText}
          {...UnitTestProps(SCREEN, 'button', 'first')}
        />
        {templateID === '142' ? (
          <LandingPageButton
            title={button_text1}
            onPress={second}
            customStyle={styles.outlined}
            customTextStyle={styles.outlinedText}
            {...UnitTestProps(SCREEN, 'button', 'second')}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

export default MigrationNotice;

/**
 * Shared by both sheet buttons so that they keep one size and shape. It must be defined before the
 * style sheet, which spreads it at load time; `as const` keeps the literal types that style
 * properties ask for.
 */
const button = {
  width: '80%' as const,
  alignSelf: 'center' as const,
  alignItems: 'center' as const,
  borderRadius: Metrics.BORDER_RADIUS_25,
  paddingVertical: Metrics.HEIGHT_12,
  marginTop: Metrics.HEIGHT_10,
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: Metrics.WIDTH_20, paddingTop: Metrics.HEIGHT_30, paddingBottom: Metrics.HEIGHT_40 },
  message: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, textAlign: 'center', marginTop: Metrics.HEIGHT_10 },
  description: { color: Colors.GREY, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: 'center', marginVertical: Metrics.HEIGHT_10 },
  filled: { ...button, backgroundColor: Colors.VELMAR_RED },
  filledText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
  outlined: { ...button, borderWidth: 1, borderColor: Colors.VELMAR_RED, backgroundColor: Colors.WHITE },
  outlinedText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
});
