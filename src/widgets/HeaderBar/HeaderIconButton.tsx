import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from '@/assets/icons/widgetPictures';
import { PlatformImage } from '@/platform/image';
import { Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { RemoteImage } from '../RemoteImage';

/** A local vector picture, or a picture address. */
export type HeaderPicture = ComponentType<PictureProps> | string | null | undefined;

export type HeaderIconButtonProps = {
  imgPath?: HeaderPicture;
  /** Route name the icon opens, or "knowmore"; names the icon's test identifier. */
  screenName?: string;
  onPress?: () => void;
  onCustomBackPress?: (value?: number) => void;
  tintColor?: string;
  imageStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What a screen reader calls the icon. */
  label?: string;
};

/** One icon of the bar's right-hand group: a web address is drawn as a remote picture, anything else as a local one. */
export function HeaderIconButton({ imgPath, screenName = '', onPress, tintColor, imageStyle = {}, disabled, label }: HeaderIconButtonProps) {
  let picture = null;
  if (typeof imgPath === 'string' && imgPath.includes('http')) {
    picture = <RemoteImage type="image" source={imgPath} iwidth={Metrics.WIDTH_40} iheight={Metrics.HEIGHT_40} resizeMode="contain" />;
  } else if (typeof imgPath === 'string' && imgPath !== '') {
    // A local file address: no request headers go with it.
    picture = (
      <View style={[styles.local, imageStyle]}>
        <PlatformImage uri={imgPath} style={styles.fill} resizeMode="contain" />
      </View>
    );
  } else if (imgPath) {
    const Picture = imgPath;
    picture = (
      <View style={[styles.local, imageStyle]}>
        <Picture width={Metrics.WIDTH_40} height={Metrics.HEIGHT_40} color={tintColor} />
      </View>
    );
  }
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} {...UnitTestProps('HeaderBar', 'button', screenName)} {...buttonA11y(label)}>
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  local: { width: Metrics.WIDTH_40, height: Metrics.HEIGHT_40, alignItems: 'center', justifyContent: 'center' },
});
