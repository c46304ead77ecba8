/*
 * Draws the outcome of a request as a picture with a message, as a pressable retry card, or as an
 * empty filler. `chooseErrorMessage` picks the text from the props and the network state; the
 * component then decides from `showcard`, `showrefresh` and the returned `showerror` whether and
 * how to draw it. Because the network state comes from a hook, going offline can bring up a
 * message with no change of props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorCardPicture } from '@/assets/icons/widgetPictures';
import { isNetworkAbsent, useNetworkState } from '@/platform/network';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { TouchableButton } from '../buttons';
import { chooseErrorMessage, type ErrorChoice, type ErrorViewError, type ErrorViewReply } from './errorMessage';

export type ErrorViewProps = {
  data?: ErrorViewReply;
  error?: ErrorViewError;
  defmessage?: string;
  showcard?: boolean;
  /**
   * Takes effect only together with `showcard`; alone it draws no retry card.
   */
  showrefresh?: boolean;
  refetchdata?: (() => void) | null;
  /**
   * Shows the message without `showcard`, but a text of more than 5 characters is then replaced by
   * the no-network text.
   */
  showerror?: boolean;
};

const SCREEN = 'ErrorView';

/**
 * Choosing can throw, for instance when `status` is an object that cannot be turned into a string;
 * the view then stays empty instead of breaking the screen around it.
 */
function safeChoice(props: ErrorViewProps, offline: boolean): ErrorChoice {
  try {
    return chooseErrorMessage(props, offline);
  } catch {
    return { kind: 'none' };
  }
}

/**
 * Turns the state of a server answer into one message: nothing for a success, the reply's
 * message, "something went wrong", "no data", or the no-network text when the device is offline.
 */
export function ErrorView(props: ErrorViewProps) {
  const { showcard = false, showrefresh = false, refetchdata = null, error } = props;
  const offline = isNetworkAbsent(useNetworkState());
  const choice = safeChoice(props, offline);
  const empty = <View style={styles.fill} {...UnitTestProps(SCREEN, 'view', 'empty')} />;
  if (choice.kind === 'none') return empty;

  const card = (message: string) => (
    <>
      <ErrorCardPicture width={Metrics.WIDTH_110} height={Metrics.HEIGHT_110} />
      <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
        {message}
      </Text>
    </>
  );

  // Stays null when there is a message but nothing asks to show it, such as a failed reply while
  // online with neither `showcard` nor `showerror`.
  let body: ReactNode = null;
  if (showcard && showrefresh) {
    // Any `error` object, even one without a message, puts the click-to-refresh text in place of
    // the chosen one, also offline. A null `refetchdata` leaves the card pressable without effect.
    body = (
      <TouchableButton style={styles.card} onPress={() => refetchdata?.()} {...UnitTestProps(SCREEN, 'button', 'refresh')} {...buttonA11y(error ? translate('someclick') : choice.message)}>
        {card(error ? translate('someclick') : choice.message)}
      </TouchableButton>
    );
  } else if (showcard || choice.showerror) {
    // The test uses the returned `showerror`, not the prop: being offline sets it, so the
    // no-network text appears even when the caller passed no flag.
    body = (
      <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
        {card(choice.message)}
      </View>
    );
  }
  if (body === null) return empty;
  return <View style={[styles.fill, styles.moved]}>{body}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  moved: { marginTop: Metrics.VERTICAL_50, paddingBottom: Metrics.HORIZONTAL_51 },
  card: {
    minHeight: Metrics.HEIGHT_107,
    minWidth: Metrics.WIDTH_110,
    marginHorizontal: Metrics.WIDTH_10,
    marginVertical: Metrics.HEIGHT_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
    color: Colors.VELMAR_BLACK,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_16,
    lineHeight: Metrics.FONT_26,
    marginVertical: Metrics.VERTICAL_20,
    marginHorizontal: Metrics.HORIZONTAL_10,
  },
});
