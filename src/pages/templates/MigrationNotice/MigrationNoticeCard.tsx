import { StyleSheet, Text, View } from 'react-native';

import { PlatformImage } from '@/platform/image';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';

import type { PageModuleItem } from '../../types';
import { chooseStoreLink, openStoreLink } from './storeLink';

const SCREEN = 'migrationnoticecard';
/** The store link is chosen and opened a moment after the press. */
export const STORE_LINK_DELAY_MS = 500;

export type MigrationNoticeCardProps = {
  imageurl?: string;
  description?: string;
  buttonText?: string;
  templateID?: string;
  /** The module whose `elementmeta` holds the store links. */
  pmsitem?: PageModuleItem;
  /** Colour of the band behind the card (the theme colour), or none. */
  backgroundColorStatus?: string | null;
};

/** Height of the raised card of a notice module: taller when it stands on a colour band. */
export function noticeCardHeight(backgroundColorStatus: string | null | undefined): number {
  return PixelScale.heightPixel(backgroundColorStatus ? 518 : 400);
}

/**
 * The inline form of the migration notice: picture, description and a button that opens the new
 * app's store page. As a page module (142) it is a raised card on a band; in the sub-brand
 * dashboard it is drawn plain.
 */
export function MigrationNoticeCard({ imageurl, description, buttonText, templateID, pmsitem, backgroundColorStatus = null }: MigrationNoticeCardProps) {
  const onPress = () => {
    setTimeout(() => openStoreLink(chooseStoreLink(pmsitem ?? {})), STORE_LINK_DELAY_MS);
  };
  const content = (
    <>
      {imageurl ? <PlatformImage uri={imageurl} style={styles.picture} resizeMode="contain" testID={`${SCREEN}_image`} /> : null}
      <Text style={styles.description} {...UnitTestProps(SCREEN, 'text', 'desc')}>
        {description ?? ''}
      </Text>
      <LandingPageButton
        title={buttonText}
        onPress={onPress}
        customStyle={styles.button}
        customTextStyle={styles.buttonText}
        {...UnitTestProps(SCREEN, 'button', 'store')}
      />
    </>
  );
  if (templateID !== '142') {
    return (
      <View style={styles.plain} {...UnitTestProps(SCREEN, 'view', 'plain')}>
        {content}
      </View>
    );
  }
  return (
    <View style={styles.holder}>
      <View style={[styles.band, { backgroundColor: backgroundColorStatus ?? 'transparent' }]} {...UnitTestProps(SCREEN, 'view', 'band')} />
      <View style={[styles.card, { height: noticeCardHeight(backgroundColorStatus) }]} {...UnitTestProps(SCREEN, 'view', 'card')}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: PixelScale.SCREEN_WIDTH, alignItems: 'center', paddingVertical: Metrics.HEIGHT_20 },
  band: { position: 'absolute', top: 0, left: 0, width: PixelScale.SCREEN_WIDTH, height: PixelScale.SCREEN_HEIGHT * 0.4 },
  card: {
    width: Metrics.CARD_WIDTH,
    backgroundColor: Colors.WHITE,
    borderRadius: Metrics.BORDER_RADIUS_15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.WIDTH_20,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  plain: { backgroundColor: Colors.WHITE, alignItems: 'center', padding: Metrics.WIDTH_20 },
  picture: { width: PixelScale.widthPixel(80), height: PixelScale.widthPixel(80), marginBottom: Metrics.HEIGHT_20 },
  description: { color: Colors.GREY, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: 'center', marginBottom: Metrics.HEIGHT_20 },
  button: {
    minWidth: PixelScale.widthPixel(200),
    borderWidth: 1,
    borderColor: Colors.VELMAR_RED,
    borderRadius: Metrics.BORDER_RADIUS_25,
    paddingVertical: Metrics.HEIGHT_10,
    paddingHorizontal: Metrics.WIDTH_20,
    alignItems: 'center',
  },
  buttonText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
});
