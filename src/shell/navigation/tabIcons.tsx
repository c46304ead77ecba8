/*
 * Turns a tab's icon name into an SVG component that the tab bar renders with a size and a colour.
 * `tabIconFor` looks the name up in a fixed table of pictures. The pictures share a 30 by 30 view
 * box, so their coordinates hold at any size, and they take their colour from the props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height; strokes scale with it, so a stroke of 2 draws 1 wide at size
 * 15.
 */
type IconProps = { size: number; color: string };

// The five tab pictures, drawn as outlines so the bar can tint them.

function HomeIcon({ size, color }: IconProps) {
  // An SVG path is filled black by default, so `fill="none"` is what keeps the shape an outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M5 14 L15 5 L25 14 M8 12 V25 H22 V12" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
      <Rect x={13} y={18} width={4} height={7} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function WalletIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={4} y={8} width={22} height={16} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 8 L20 4 L22 8" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={21} cy={16} r={1.8} fill={color} />
    </Svg>
  );
}

function BagIcon({ size, color }: IconProps) {
  // The handle's arc spans x 11 to 19 with radius 4, exactly a half circle, peaking at y 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M6 10 H24 L23 26 H7 Z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M11 13 V8 A4 4 0 0 1 19 8 V13" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function StarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M15 4 L18.2 11.2 L26 12 L20 17.2 L21.8 25 L15 21 L8.2 25 L10 17.2 L4 12 L11.8 11.2 Z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Bullets and lines share the y values 8, 15 and 22; move them together.
 */
function ListIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M11 8 H25 M11 15 H25 M11 22 H25" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={6} cy={8} r={1.6} fill={color} />
      <Circle cx={6} cy={15} r={1.6} fill={color} />
      <Circle cx={6} cy={22} r={1.6} fill={color} />
    </Svg>
  );
}

/** Icon names of the tab navigator, each with its picture. */
const TAB_ICONS = {
  'home-outline': HomeIcon,
  wallet: WalletIcon,
  bag: BagIcon,
  star: StarIcon,
  list: ListIcon,
} as const;

export type TabIconName = keyof typeof TAB_ICONS;

/** The picture of an icon name, or null for a name outside the list (the cell keeps the space). */
export function tabIconFor(name: unknown): ((props: IconProps) => React.JSX.Element) | null {
  // The own-property check keeps inherited names such as 'toString' from returning something that
  // is not a picture. 'wallet' gives `WalletIcon`; a function or undefined gives null.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TAB_ICONS, name) ? TAB_ICONS[name as TabIconName] : null;
}
