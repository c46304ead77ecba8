import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** Pictures of the shared widgets, drawn as vectors so that they tint and scale cleanly. */
export type PictureProps = { width?: number; height?: number; color?: string };

/** "close": a cross. */
export function CloseIcon({ width = 40, height = 40, color = '#000000' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** "Wifi": the Wi-Fi login mark. */
export function WifiIcon({ width = 40, height = 40, color = '#000000' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M9 17 a16 16 0 0 1 22 0 M13 21 a10 10 0 0 1 14 0 M17 25 a4.5 4.5 0 0 1 6 0" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Circle cx={20} cy={29} r={1.8} fill={color} />
    </Svg>
  );
}

/** "alert": the notification bell. */
export function BellIcon({ width = 40, height = 40, color = '#000000' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M13 25 V19 a7 7 0 0 1 14 0 V25 l2 2 H11 z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M18 29.5 a2.2 2.2 0 0 0 4 0" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "shareicon": three joined dots. */
export function ShareIcon({ width = 24, height = 20, color = '#000000' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 20">
      <Path d="M7 10 L17 4 M7 10 L17 16" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={10} r={3} fill={color} />
      <Circle cx={18} cy={4} r={3} fill={color} />
      <Circle cx={18} cy={16} r={3} fill={color} />
    </Svg>
  );
}

/** "loginwifi": the Wi-Fi mark of the logout strip, white on the strip's blue. */
export function LoginWifiIcon({ width = 30, height = 30, color = '#ffffff' }: PictureProps) {
  return <WifiIcon width={width} height={height} color={color} />;
}

/** "Logout": a door with an arrow. */
export function LogoutIcon({ width = 30, height = 30, color = '#ffffff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Path d="M12 6 H7 V24 H12" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M13 15 H24 M20 11 L24 15 L20 19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The disc `mark` carries the V in `vee`; the word mark is drawn in `word`. */
function Logo({ width, height, mark, vee, word }: { width: number; height: number; mark: string; vee: string; word: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 32">
      <Circle cx={16} cy={16} r={13} fill={mark} />
      <Path d="M10 10 L16 23 L22 10" stroke={vee} strokeWidth={3} fill="none" strokeLinejoin="round" />
      {/* The word mark as strokes: v e l m a r */}
      <Path
        d="M36 12 L40 22 L44 12 M48 17 h7 a3.5 3.5 0 1 0 -1 3 M59 8 V22 M63 22 V13 M63 15 a3 3 0 0 1 6 0 V22 M69 15 a3 3 0 0 1 6 0 V22 M86 22 V13 M86 17 a3.5 4.5 0 1 0 0 1 M91 22 V13 M91 16 a4 4 0 0 1 5 -3"
        stroke={word}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "velmar-logo": the logo for light and yellow bars. */
export function VelmarLogo({ width = 120, height = 32 }: PictureProps) {
  return <Logo width={width} height={height} mark="#ed1c24" vee="#ffffff" word="#221E20" />;
}

/** "Top_Bar_logo-red": the logo for red and dark bars: a white disc with a red V, so the V shows on the bar. */
export function VelmarLogoRed({ width = 120, height = 32 }: PictureProps) {
  return <Logo width={width} height={height} mark="#ffffff" vee="#ed1c24" word="#ffffff" />;
}

/** "Contacts": the address-book mark of the number field. */
export function ContactsIcon({ width = 30, height = 40, color = '#ed1c24' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 40">
      <Rect x={5} y={8} width={20} height={24} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={15} cy={17} r={3.5} fill={color} />
      <Path d="M9 27 a6 5 0 0 1 12 0" fill={color} />
    </Svg>
  );
}

/** "profile": the stand-in for a contact without a picture. */
export function ProfileIcon({ width = 30, height = 30, color = '#a9a9a9' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#E0E0E0" />
      <Circle cx={15} cy={12} r={5} fill={color} />
      <Path d="M6 25 a9 7 0 0 1 18 0" fill={color} />
    </Svg>
  );
}

/** "eyeoff": a struck-out eye (the password is hidden). */
export function EyeOffIcon({ width = 30, height = 40, color = '#000000' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 40">
      <G stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round">
        <Path d="M4 20 s4 -7 11 -7 11 7 11 7 -4 7 -11 7 -11 -7 -11 -7 z" />
        <Circle cx={15} cy={20} r={3.2} />
        <Path d="M6 11 L24 29" />
      </G>
    </Svg>
  );
}

/** "Group_5119": the picture of the error card (a cloud with a refresh arrow). */
export function ErrorCardPicture({ width = 110, height = 110 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 110 110">
      <Circle cx={55} cy={55} r={50} fill="#F5F5F5" />
      <Path d="M32 68 a12 12 0 0 1 2 -24 a18 18 0 0 1 34 -4 a13 13 0 0 1 10 28 z" fill="#E0E0E0" />
      <Path d="M48 56 a8 8 0 1 0 8 -8 M56 42 v6 h-6" stroke="#ed1c24" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
