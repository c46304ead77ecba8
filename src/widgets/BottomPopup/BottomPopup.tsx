/*
 * Draws a modal panel at the bottom of the screen and reports presses to the caller. Three
 * exported wrappers each fix a `presentation` and pass their props to `BottomPopupCore`, which
 * holds all the layout. There `type` picks picture, height and title, while `designmode` picks the
 * button block. Presses run through `positive`, `negative` and `backdrop`, which choose the
 * callback by form and type. The only state kept between renders is the checkbox, a note of the
 * first mode, and what `useCompatibleDevices` holds.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View, type TextStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { capatalize } from '@/core/utils/common';
import { UnitTestProps, type TestProps } from '@/core/utils/testProps';
import { recordFailure } from '@/core/utils/failures';
import { checkedA11y } from '@/core/utils/a11y';

import { LandingPageButton, ModalPageButton } from '../buttons';
import { useCompatibleDevices } from './compatibleDevices';
import {
  CheckboxBlankGlyph,
  CheckboxTickedGlyph,
  DevicePicture,
  DotGlyph,
  EmojiPicture,
  InfoPicture,
  SmartEnablePicture,
  ThumbsUpPicture,
  WifiTakeoverPicture,
} from './pictures';

/** The callbacks and texts every presentation takes. */
type CommonProps = {
  /**
   * Absent means hidden, since the modal gets `Boolean(visible)`.
   */
  visible?: boolean;
  /**
   * A heading fetched with the compatible devices replaces this text, except in the offer form.
   */
  message?: string;
  /** Shown only for the types "smartpay", "rating" and "validuser" (the web-page form: "smartpay"). */
  title?: string;
  /** Picks picture, title, panel height and some button rules. */
  type?: string;
  /** Button layout, 1 to 6; any other value shows no buttons. */
  designmode?: number;
  /** Positive button's title; the text "TRY AGAIN" when absent. */
  btnName?: string;
  /**
   * Counts as true when absent; false removes the picture but leaves the panel height as it is.
   */
  showIcon?: boolean;
  /** For types without a picture of their own: the info picture instead of the sorry face. */
  showInfoIcon?: boolean;
  /** Panel height in design units; the full form uses it only with the type "smartpay". */
  height?: number;
  /** Negative and close buttons, and the backdrop. */
  onClose?: () => void;
};

export type BottomPopupProps = CommonProps & {
  /** The positive action; receives the checkbox state. */
  tryagainClick?: (checked: boolean) => void;
  /** Called with the checkbox state just before `tryagainClick`. */
  doNotShow?: (checked: boolean) => void;
  /** Negative button of mode 2; the text "CANCEL" when absent. */
  noBtnName?: string;
  /** The backdrop when the type is "rating". */
  onHide?: () => void;
  /** The negative button of mode 2 when the type is "validuser". */
  otpScreen?: () => void;
  /** Truthy: mode 2 has no positive button. */
  hideBtnName?: unknown;
  /** Label beside the checkbox of mode 6. */
  confirmText?: string;
  /** Every change fetches the compatible devices again (mode 3). */
  doNotFlag?: unknown;
};

export type OfferBottomPopupProps = BottomPopupProps & {
  /** The negative button of mode 2 (the type "validuser" still calls `otpScreen`). */
  onNegitiveButtonClose?: () => void;
};

export type WebPageBottomPopupProps = CommonProps & {
  /**
   * Takes no argument, unlike the other forms: `WebPageBottomPopup` wraps it so that the checkbox
   * state is not passed on.
   */
  tryagainClick?: () => void;
};

/**
 * Decides which callbacks, texts and blocks apply. It comes from the exported wrappers, not from
 * callers.
 */
type Presentation = 'full' | 'offer' | 'webpage';

/**
 * The offer props are the widest set, so the core can serve all three forms with one type; what a
 * form does not pass is simply undefined.
 */
type CoreProps = OfferBottomPopupProps & { presentation: Presentation };

const SCREEN = 'bottompopup';
/**
 * In eight-digit hex the last pair is the opacity: aa is 170 of 255, about 0.67, slightly lighter
 * than the 0.7 of the web form.
 */
const BACKDROP = '#000000aa';
const WEBPAGE_BACKDROP = 'rgba(0, 0, 0, 0.7)';
/**
 * Applies to the full and offer forms; the web form tests for "smartpay" by itself.
 */
const TITLED_TYPES = ['smartpay', 'rating', 'validuser'];
/**
 * In design units. Used when no height is given, for "smartpay" in the full and offer forms and
 * for every type in the web form.
 */
const DEFAULT_HEIGHT = 450;

/** Panel height by type, in design units (before scaling). */
export function panelHeightFor(type: string | undefined, height: number | undefined): number {
  // The match is case-sensitive. `height` counts only for "smartpay": with 380 it gives 380,
  // without a height 450, while "rating" with 264 still gives 300. Because of `??`, a height of 0
  // would be kept and not replaced.
  switch (type) {
    case 'smartpay':
      return height ?? DEFAULT_HEIGHT;
    case 'esimcode':
      return 490;
    case 'eSIMCompatibleDevices':
      return 400;
    default:
      return 300;
  }
}

/** The texts of the eSIM install steps; the fifth is built by each presentation. */
const STEP_KEYS = ['download', 'settingWay', 'TapOn', 'useHandset', null, 'willActivate'] as const;

/**
 * For the web form this returns an empty object, so spreading it adds nothing to an element.
 */
function ids(presentation: Presentation, kind: string, element: string): TestProps {
  return presentation === 'webpage' ? {} : UnitTestProps(SCREEN, kind, element);
}

function upper(text: string): string {
  return text.toUpperCase();
}

/**
 * Chooses the picture by form and type. Sizes are scaled at each render, and `spaced` adds a top
 * margin around the large pictures of the full and offer forms.
 */
function Picture({ presentation, type, showInfoIcon }: { presentation: Presentation; type?: string; showInfoIcon: boolean }) {
  // The pictures take `testID` as a plain prop, so it is picked out here; in the web form it is
  // undefined.
  const testID = ids(presentation, 'image', 'icon').testID;
  const big = PixelScale.heightPixel(70);
  const small = PixelScale.heightPixel(40);
  const spaced = (picture: ReactNode) => <View style={{ marginTop: PixelScale.heightPixel(35) }}>{picture}</View>;
  // The web form knows only the "smartpay" picture. Its other types, "rating" included, skip the
  // rest of the chain and reach the fallback at the end.
  if (presentation === 'webpage') {
    if (type === 'smartpay') return <SmartEnablePicture size={big} testID={testID} />;
  } else if (type === 'smartpay') return spaced(<SmartEnablePicture size={big} testID={testID} />);
  else if (type === 'rating') return spaced(<ThumbsUpPicture size={big} testID={testID} />);
  else if (type === 'wifi') return spaced(<WifiTakeoverPicture size={big} testID={testID} />);
  else if (type === 'validuser') return <DevicePicture size={small} testID={testID} />;
  // Fallback for types without a picture of their own, and for no type at all.
  return showInfoIcon ? <InfoPicture size={small} testID={testID} /> : <EmojiPicture size={small} testID={testID} />;
}

/**
 * The slide-up popup: a picture, an optional title, a message and one of six button layouts.
 * It never hides itself: the caller owns `visible` and clears it in its callbacks.
 */
function BottomPopupCore({
  presentation,
  visible,
  message,
  title,
  type,
  designmode = 1,
  btnName = translate('tryagain'),
  noBtnName,
  showIcon = true,
  showInfoIcon = false,
  height,
  tryagainClick,
  doNotShow,
  onClose,
  onHide,
  otpScreen,
  hideBtnName = false,
  confirmText,
  doNotFlag,
  onNegitiveButtonClose,
}: CoreProps) {
  const full = presentation === 'full';
  const web = presentation === 'webpage';
  // Read at each render, so a changed direction takes effect with the next one.
  const rtl = layoutDirection.isRTL();
  // Kept while the component stays mounted, even when hidden, so a tick is still there when the
  // popup is shown again. Only `backdrop` resets it.
  const [checked, setChecked] = useState(false);
  // The web-page form fetches once, when it is made; the full form also after each `doNotFlag` change.
  const [fetchOnCreate] = useState(designmode === 3);
  // Called in every form because hooks must not be conditional; the first argument switches
  // fetching. For the offer form it works out to false. The web form uses the mode it was created
  // with, so a later change to mode 3 starts no request, and its constant null key cannot trigger
  // one either.
  const devices = useCompatibleDevices(full ? designmode === 3 : web && fetchOnCreate, full ? doNotFlag : null);
  const tid = (kind: string, element: string) => ids(presentation, kind, element);

  // Texts of positive and close buttons: upper case, except the rating type (the web form: capitalised words for "smartpay").
  const shout = (text: string) => (web ? (type === 'smartpay' ? capatalize(text) : upper(text)) : type === 'rating' ? text : upper(text));

  // Runs the positive action. Outside the web form `doNotShow` comes first, so the caller has the
  // choice before the action runs. Each call has its own `try`, so an error in one neither stops
  // the other nor reaches the press handler. In the web form an error does pass to the press
  // handler.
  const positive = () => {
    if (web) {
      tryagainClick?.(checked);
      return;
    }
    // The offer form has no checkbox, so it reports false.
    const state = presentation === 'offer' ? false : checked;
    try {
      doNotShow?.(state);
    } catch (error) {
      // A failing do-not-show callback still lets the positive action run.
      recordFailure('popup do-not-show step failed', error);
    }
    try {
      tryagainClick?.(state);
    } catch (error) {
      // The caller's failure stays with the caller.
      recordFailure('popup action failed', error);
    }
  };

  // Serves both a tap above the panel and the modal's close request, such as the Android back
  // button, so the two behave alike.
  const backdrop = () => {
    if (web) {
      onClose?.();
      return;
    }
    // For "rating" the call goes to `onHide` alone, and the checkbox keeps its state.
    if (type === 'rating') {
      onHide?.();
      return;
    }
    // Clears the tick before the caller is told, so the popup starts unticked when it is shown
    // next.
    setChecked(false);
    onClose?.();
  };

  const negative = () => {
    // The order matters: "validuser" is tested before the form, so an offer popup of that type
    // calls `otpScreen`. If the chosen callback is missing, nothing happens; there is no fallback
    // to `onClose`.
    if (type === 'validuser' && !web) otpScreen?.();
    else if (presentation === 'offer') onNegitiveButtonClose?.();
    else onClose?.();
  };

  // The web form uses the given height for every type; the others go through the table. Scaling is
  // applied once, here.
  const panelHeight = PixelScale.heightPixel(web ? (height ?? DEFAULT_HEIGHT) : panelHeightFor(type, height));
  const showTitle = web ? type === 'smartpay' : TITLED_TYPES.includes(type ?? '');
  const bigMessage = !web && (designmode === 3 || designmode === 5);
  // An empty heading is falsy, so the message stays in that case and while the reply is pending.
  const shownMessage = presentation !== 'offer' && devices.heading ? devices.heading : message;
  // In the offer form this holds only for mode 2. The other layouts test it before drawing; mode 2
  // needs no test, as every form has it.
  const buttonsShown = full || web || designmode === 2;

  // The title is left out when the type has none or the text is empty, so its bottom margin leaves
  // no gap.
  const messageBlock = (
    <View style={styles.messageBlock}>
      {showTitle && title ? (
        <Text style={web ? styles.webTitle : styles.title} numberOfLines={5} ellipsizeMode="tail" {...tid('text', 'title')}>
          {title}
        </Text>
      ) : null}
      <Text style={bigMessage ? styles.bigMessage : styles.message} numberOfLines={web ? 5 : 7} ellipsizeMode="tail" {...tid('text', 'message')}>
        {shownMessage}
      </Text>
    </View>
  );

  // Used by mode 5; the two forms look the word up under keys that differ in case.
  const closeText = web ? translate('Close') : translate('close');

  // Stays null for modes without a layout here, which leaves picture and message alone in the
  // panel.
  let block: ReactNode = null;
  if (buttonsShown && designmode === 1) {
    // For "smartpay" the buttons are half as wide as their container and a cancel button joins the
    // positive one. The web form has that second button for every type.
    const pill = type === 'smartpay';
    // The arrow around `onClose` keeps the press event from reaching the caller's callback.
    block = (
      <View style={styles.column}>
        <ModalPageButton
          title={pill ? capatalize(btnName) : shout(btnName)}
          onPress={positive}
          customStyle={[styles.redButton, pill ? styles.halfPill : styles.wide]}
          customTextStyle={styles.whiteText}
          {...tid('button', 'positive')}
        />
        {pill || web ? (
          <ModalPageButton
            title={web ? (pill ? translate('Cancel') : translate('cancel')) : translate('Cancel')}
            onPress={() => onClose?.()}
            customStyle={[styles.whiteButton, pill ? styles.halfPill : styles.wide]}
            customTextStyle={styles.redText}
            {...tid('button', 'cancel')}
          />
        ) : null}
      </View>
    );
  } else if (designmode === 2) {
    // The web form ignores any other title. "rating" reads the home text even if `noBtnName` is
    // given. Otherwise only a missing name falls back to cancel; an empty one is kept.
    const negativeTitle = web ? translate('cancel') : type === 'rating' ? translate('home') : (noBtnName ?? translate('cancel'));
    // Outside the web form any truthy `hideBtnName` removes the positive button, even the text
    // "no". The negative button then stands alone in the row.
    block = (
      <View style={styles.evenRow}>
        <ModalPageButton title={negativeTitle} onPress={negative} customStyle={[styles.whiteButton, styles.w150]} customTextStyle={styles.redText} {...tid('button', 'negative')} />
        {!web && hideBtnName ? null : (
          <ModalPageButton
            title={shout(btnName)}
            onPress={positive}
            numberOfLines={1}
            customStyle={[styles.redButton, type === 'validuser' && !web ? styles.w160 : styles.w150]}
            // The positive title sits at the button's left in right-to-left layout and centred otherwise, as the panel is drawn.
            // eslint-disable-next-line alignment/no-restricted-syntax -- a one-line button title, not reading text
            customTextStyle={[styles.whiteText, { textAlign: rtl ? 'left' : 'center' } satisfies TextStyle]}
            {...tid('button', 'positive')}
          />
        )}
      </View>
    );
  } else if (buttonsShown && designmode === 3) {
    // Rows are keyed by position, which is enough because they hold no state. The list may shrink
    // and scroll inside the fixed panel height, which leaves room for the close button.
    block = (
      <View style={styles.column}>
        <ScrollView style={styles.deviceList} {...tid('view', 'devices')}>
          {devices.list.map((row, index) => (
            <View key={`${index}`} style={styles.deviceRow} {...tid('view', `device${index}`)}>
              <Text style={styles.deviceName}>{row.device}</Text>
              <Text style={styles.deviceModel}>{`${translate('Model')}: ${row.model}`}</Text>
            </View>
          ))}
        </ScrollView>
        <ModalPageButton title={shout(translate('close'))} onPress={() => onClose?.()} customStyle={[styles.redButton, styles.w150]} customTextStyle={styles.whiteText} {...tid('button', 'close')} />
      </View>
    );
  } else if (buttonsShown && designmode === 4) {
    // One button over the full width with square corners: `fullWidth` comes after `redButton` in
    // the array and so overrides its radius.
    block = (
      <LandingPageButton title={shout(btnName)} onPress={positive} customStyle={[styles.redButton, styles.fullWidth]} customTextStyle={styles.whiteText} {...tid('button', 'positive')} />
    );
  } else if (buttonsShown && designmode === 5) {
    // The web form joins three translated pieces and sets the middle one in bold. The other forms
    // pick one of two fixed sentences by layout direction, so that step does not follow the
    // language.
    const fifth = web ? (
      <Text style={styles.stepText}>
        {`${translate('please')} `}
        <Text style={styles.stepBold}>{translate('makeSure')}</Text>
        {` ${translate('network')}`}
      </Text>
    ) : (
      <Text style={[styles.stepText, styles.alignStart]} numberOfLines={2}>
        {rtl ? 'تأكد من انك متصل بشبكة الانترنت WIFI ' : 'Please make sure you are connected to a WiFi network'}
      </Text>
    );
    // The null entry among the keys marks where the fifth step goes. Identifiers count from 1, so
    // index 4 becomes "step5". The list height is capped except in the web form.
    block = (
      <View style={styles.column}>
        <ScrollView style={web ? null : styles.stepList} {...tid('view', 'steps')}>
          {STEP_KEYS.map((key, index) => (
            <View key={`${index}`} style={styles.stepRow} {...tid('view', `step${index + 1}`)}>
              <DotGlyph size={PixelScale.widthPixel(20)} color={Colors.RED} />
              {key === null ? fifth : <Text style={styles.stepText}>{translate(key)}</Text>}
            </View>
          ))}
        </ScrollView>
        <LandingPageButton
          title={shout(closeText)}
          onPress={() => onClose?.()}
          customStyle={[styles.redButton, styles.w150, web ? styles.below5 : null]}
          customTextStyle={styles.whiteText}
          {...tid('button', 'close')}
        />
      </View>
    );
  } else if (full && designmode === 6) {
    // Draws the message itself, because the normal message block is skipped in this mode; with it
    // goes the title. The button text is used without a change of case. The tick is flipped from
    // its previous value, so quick repeated taps each count.
    block = (
      <View style={styles.doNotShow}>
        <View style={styles.upperHalf}>
          <Text style={styles.message} {...tid('text', 'message')}>
            {message}
          </Text>
        </View>
        <View style={styles.checkRow}>
          <TouchableOpacity onPress={() => setChecked((was) => !was)} {...tid('button', 'checkbox')} {...checkedA11y('checkbox', checked)} accessibilityLabel={typeof confirmText === 'string' ? confirmText : undefined}>
            {checked ? <CheckboxTickedGlyph size={25} color={Colors.BLACK} /> : <CheckboxBlankGlyph size={25} color={Colors.LIGHT_GREY} />}
          </TouchableOpacity>
          <Text style={styles.confirmText} {...tid('text', 'confirm')}>
            {confirmText}
          </Text>
        </View>
        <ModalPageButton title={btnName} onPress={positive} customStyle={[styles.redButton, styles.w300]} customTextStyle={styles.whiteText} {...tid('button', 'positive')} />
      </View>
    );
  }

  // The window needs a transparent modal for its tint to let the screen behind show. The touchable
  // fills only the space above the panel, so taps on the panel do not close it. The loading layer
  // comes last and is therefore drawn over the panel, close button included, until the request
  // ends.
  return (
    <Modal visible={Boolean(visible)} transparent animationType="slide" statusBarTranslucent onRequestClose={backdrop}>
      <View style={[styles.window, { backgroundColor: web ? WEBPAGE_BACKDROP : BACKDROP }]}>
        <TouchableWithoutFeedback onPress={backdrop} {...tid('button', 'backdrop')}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, { height: panelHeight }]} {...tid('view', 'panel')}>
          {showIcon ? <Picture presentation={presentation} type={type} showInfoIcon={showInfoIcon} /> : null}
          {designmode === 6 && !web ? null : messageBlock}
          {block}
          {buttonsShown && designmode === 3 && devices.loading ? (
            <View style={styles.loading} {...tid('view', 'loading')}>
              <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The full popup, with every type and mode. */
export function BottomPopup(props: BottomPopupProps) {
  // `presentation` follows the spread, so nothing in `props` can override it; the other two forms
  // do the same.
  return <BottomPopupCore {...props} presentation="full" />;
}

/** The bundle-details form: buttons in mode 2 only, its own negative callback, no device list, steps or checkbox. */
export function OfferBottomPopup(props: OfferBottomPopupProps) {
  // With this presentation the core asks for no devices and reports an unticked box to `doNotShow`
  // and `tryagainClick`.
  return <BottomPopupCore {...props} presentation="offer" />;
}

/** The web-payment form: the panel height always `height`, a cancel in mode 1, no mode 6, no test identifiers. */
export function WebPageBottomPopup(props: WebPageBottomPopupProps) {
  const { tryagainClick } = props;
  // The wrapper drops the state argument. A missing callback stays undefined, so the optional call
  // in `positive` does nothing.
  return <BottomPopupCore {...props} tryagainClick={tryagainClick ? () => tryagainClick() : undefined} presentation="webpage" />;
}

/**
 * Built once when the module loads, so the scaled sizes and text alignments used here are fixed at
 * that point, unlike those computed during render. In style arrays later entries win: `halfPill`
 * replaces the radius of `redButton` with 50. `overflow: 'hidden'` on the panel clips content,
 * such as the full-width button, at the rounded corners, and `loading` is positioned absolutely to
 * cover the whole panel without moving its content.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  above: { flex: 1 },
  panel: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  messageBlock: { alignItems: 'center', paddingHorizontal: Metrics.HORIZONTAL_20, marginVertical: Metrics.VERTICAL_10 },
  title: {
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: PixelScale.fontPixel(20),
    color: Colors.VELMAR_BLACK,
    textAlign: 'center',
    marginBottom: Metrics.VERTICAL_5,
  },
  webTitle: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: PixelScale.fontPixel(22),
    color: Colors.VELMAR_BLACK,
    textAlign: 'center',
    marginBottom: Metrics.VERTICAL_5,
  },
  message: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_BLACK, textAlign: 'center' },
  bigMessage: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(24), color: Colors.VELMAR_BLACK, textAlign: 'center' },
  column: { width: '100%', alignItems: 'center' },
  evenRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: Metrics.VERTICAL_10 },
  redButton: {
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: Metrics.borderRadius(20),
    paddingVertical: Metrics.VERTICAL_10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.VERTICAL_5,
  },
  whiteButton: {
    backgroundColor: Colors.WHITE,
    borderColor: Colors.VELMAR_RED,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius(20),
    paddingVertical: Metrics.VERTICAL_10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.VERTICAL_5,
  },
  wide: { width: '90%' },
  halfPill: { width: '50%', borderRadius: 50 },
  fullWidth: { width: '100%', borderRadius: 0 },
  w150: { width: PixelScale.widthPixel(150) },
  w160: { width: PixelScale.widthPixel(160) },
  w300: { width: PixelScale.widthPixel(300) },
  below5: { marginTop: 5 },
  whiteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: 'center' },
  redText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: 'center' },
  deviceList: { width: '90%', flexGrow: 0, flexShrink: 1 },
  deviceRow: { paddingVertical: Metrics.VERTICAL_5 },
  deviceName: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(16), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  deviceModel: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.SKY_BLUE, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  stepList: { maxHeight: 320, width: '90%', flexGrow: 0 },
  stepRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  stepText: { flexShrink: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  stepBold: { fontFamily: Fonts.VELMAR_HEAVY_FONT },
  alignStart: { textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  doNotShow: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.HORIZONTAL_20 },
  upperHalf: { flex: 1, justifyContent: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.VERTICAL_10 },
  confirmText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(18), color: Colors.BLACK, marginStart: Metrics.HORIZONTAL_10 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
});
