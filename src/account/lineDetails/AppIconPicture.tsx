import Svg, { Path, Rect } from 'react-native-svg';

/** The application icon, drawn where a row has no picture of its own: the brand mark. */
export function AppIconPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="app-icon-picture">
      <Rect x="0" y="0" width="40" height="40" rx="9" fill="#ed1c24" />
      <Path d="M11 12 L20 29 L29 12" fill="none" stroke="#ffffff" strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
