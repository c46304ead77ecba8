import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigateByName } from '@/shell/linking';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import type { PageModuleItem } from '../../types';

export type MessageOrRedirectTemplateProps = {
  pmsitem: PageModuleItem;
  /** Text shown when the module's own message is too short. */
  defmessage?: string;
};

/** A message counts when longer than 10 characters, a redirect link when longer than 4. */
const MIN_MESSAGE = 10;
const MIN_REDIRECT = 4;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the module does: send the subscriber on, or show a text (possibly empty). */
export function messageOrRedirect(item: PageModuleItem, defmessage = ''): { redirect: string } | { text: string } {
  const message = textOf(item.elementmeta?.message);
  const redirect = textOf(item.elementmeta?.redirecturl);
  if (redirect.length > MIN_REDIRECT) return { redirect };
  return { text: message.length > MIN_MESSAGE ? message : defmessage };
}

/**
 * Template 139: a server message, or a page that sends the subscriber straight on. The redirect
 * runs once each time the page appears (shown or focused again), not at every redraw.
 */
export function MessageOrRedirectTemplate({ pmsitem, defmessage = '' }: MessageOrRedirectTemplateProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const choice = messageOrRedirect(pmsitem, defmessage);
  const redirect = 'redirect' in choice ? choice.redirect : null;

  useFocusEffect(
    useCallback(() => {
      if (redirect !== null) NavigateByName(navigation, redirect);
    }, [navigation, redirect]),
  );

  if (!('text' in choice)) return null;
  return (
    <View style={styles.box} {...UnitTestProps('messageredirect', 'view', 'box')}>
      {choice.text !== '' ? (
        <Text style={styles.text} {...UnitTestProps('messageredirect', 'text', 'message')}>
          {choice.text}
        </Text>
      ) : null}
    </View>
  );
}

export default MessageOrRedirectTemplate;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: PixelScale.heightPixel(200),
    minWidth: PixelScale.widthPixel(230),
    padding: Metrics.WIDTH_10,
  },
  text: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
