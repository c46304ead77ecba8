/*
 * Draws the logos of the connectable services as inline SVG and offers them in a table keyed by
 * service type, so a row can pick its logo without a switch. Typing the table as a full Record
 * makes the compiler reject a new SocialType that has no logo.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SocialType } from '../api/updateProfile';

/**
 * The size scales the drawing only: the view box stays at 24 units, so 48 doubles every shape
 * without touching the paths.
 */
type LogoProps = { size?: number };

/** Facebook: the white "f" on its blue rounded square. */
function FacebookLogo({ size = 24 }: LogoProps) {
  // Later shapes paint over earlier ones, so the square must come before the letter.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="social-logo-FB">
      <Rect x={1} y={1} width={22} height={22} rx={5} fill="#1877F2" />
      <Path d="M15.5 7.5h-2c-.6 0-1 .4-1 1v2h3l-.4 3h-2.6V21h-3v-7.5H7.5v-3h2V8.2C9.5 6 10.8 4.5 13 4.5h2.5v3z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Apple: the apple with its leaf, in white for the row's black face. */
function AppleLogo({ size = 24 }: LogoProps) {
  // There is no backing shape here, so on a light face the white paths would vanish.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="social-logo-APPLE">
      <Path
        d="M16.4 12.6c0-2.2 1.8-3.2 1.9-3.3-1-1.5-2.6-1.7-3.2-1.7-1.4-.1-2.6.8-3.3.8-.7 0-1.7-.8-2.9-.8-1.5 0-2.8.9-3.6 2.2-1.5 2.7-.4 6.6 1.1 8.8.7 1.1 1.6 2.2 2.7 2.2 1.1 0 1.5-.7 2.8-.7 1.3 0 1.7.7 2.8.7 1.2 0 1.9-1.1 2.6-2.1.8-1.2 1.2-2.4 1.2-2.5-.1 0-2.1-.8-2.1-3.6z"
        fill="#FFFFFF"
      />
      <Path d="M14.3 6.1c.6-.7 1-1.7.9-2.7-.9 0-1.9.6-2.5 1.3-.6.6-1 1.6-.9 2.6 1 .1 1.9-.5 2.5-1.2z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Google: the "G" in its four colours. */
function GoogleLogo({ size = 24 }: LogoProps) {
  // The white disc comes first and keeps the coloured arcs readable on any row colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="social-logo-GMAIL">
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
      <Path d="M21 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5c-.2 1.2-.9 2.2-1.9 2.8v2.3h3.1c1.8-1.7 2.8-4.1 2.8-6.8z" fill="#4285F4" />
      <Path d="M12 21.5c2.6 0 4.7-.9 6.2-2.4l-3.1-2.3c-.8.6-1.9.9-3.1.9-2.4 0-4.4-1.6-5.1-3.8H3.7v2.4c1.5 3.1 4.7 5.2 8.3 5.2z" fill="#34A853" />
      <Path d="M6.9 13.9c-.2-.6-.3-1.2-.3-1.9s.1-1.3.3-1.9V7.7H3.7C3.1 9 2.7 10.4 2.7 12s.4 3 1 4.3l3.2-2.4z" fill="#FBBC05" />
      <Path d="M12 6.3c1.3 0 2.5.5 3.5 1.4l2.6-2.6C16.7 3.6 14.5 2.5 12 2.5 8.4 2.5 5.2 4.6 3.7 7.7l3.2 2.4C7.6 7.9 9.6 6.3 12 6.3z" fill="#EA4335" />
    </Svg>
  );
}

/** The logo of each connectable service. */
export const SOCIAL_LOGOS: Readonly<Record<SocialType, (props: LogoProps) => React.JSX.Element>> = {
  FB: FacebookLogo,
  APPLE: AppleLogo,
  GMAIL: GoogleLogo,
};
