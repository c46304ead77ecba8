import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './widgetPictures';

/**
 * "app_image": the application picture, a light page with the brand mark (a red rounded square
 * with a white "V") in its upper part, drawn to fill any screen size.
 */
export function AppPicture({ width = 375, height = 812 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" testID="app-picture">
      <Rect x="0" y="0" width="375" height="812" fill="#ffffff" />
      <Rect x="127.5" y="170" width="120" height="120" rx="28" fill="#ed1c24" />
      <Path d="M156 200 L187.5 262 L219 200" fill="none" stroke="#ffffff" strokeWidth={16} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "defpropimage": the placeholder of a line or profile without a picture, a grey head and shoulders. */
export function DefaultUserPicture({ width = 40, height = 40, color = '#a9a9a9' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="default-user-picture">
      <Circle cx="20" cy="20" r="20" fill="#eeeeee" />
      <Circle cx="20" cy="15" r="7" fill={color} />
      <Path d="M7 33 C9 25 15 23 20 23 C25 23 31 25 33 33 Z" fill={color} />
    </Svg>
  );
}

/** "birthdayimg": the birthday mark of the greeting, a cake with one candle. */
export function BirthdayPicture({ width = 40, height = 40 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="birthday-picture">
      <Rect x="8" y="20" width="24" height="14" rx="3" fill="#ed1c24" />
      <Rect x="8" y="24" width="24" height="3" fill="#ffffff" />
      <Rect x="19" y="11" width="2" height="9" fill="#C7A856" />
      <Path d="M20 5 C22 8 22 10 20 11 C18 10 18 8 20 5 Z" fill="#f5a623" />
    </Svg>
  );
}
