/*
 * Draws the provider marks as vector shapes and picks one by provider kind. The marks share a 24
 * by 24 drawing grid and take their size from the caller, so they scale without changes to the
 * path data. Their test ids let a test tell which mark was drawn.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The account providers' marks on the verification button, drawn so that they need no image files.

export type ProviderKind = 'FB' | 'GMAIL' | 'APPLE';

/**
 * The white letter comes after the blue circle because later SVG children paint over earlier ones.
 */
function FacebookMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="socialverify-logo-fb">
      <Circle cx="12" cy="12" r="12" fill="#1877F2" />
      <Path d="M13.4 19.5v-6h2l.3-2.4h-2.3V9.6c0-.7.2-1.2 1.2-1.2h1.2V6.3c-.2 0-1-.1-1.8-.1-1.8 0-3 1.1-3 3.1v1.8h-2v2.4h2v6z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * Four coloured paths that join into one letter; they share the grid's coordinates, so moving one
 * alone would open a gap.
 */
function GoogleMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="socialverify-logo-gmail">
      <Path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4c-.2 1.2-.9 2.3-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <Path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6C4.7 19.8 8.1 22 12 22z" fill="#34A853" />
      <Path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1C2.4 8.8 2 10.4 2 12s.4 3.2 1.1 4.6z" fill="#FBBC05" />
      <Path d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9C17 2.9 14.7 2 12 2 8.1 2 4.7 4.2 3.1 7.4L6.4 10c.8-2.3 3-4.1 5.6-4.1z" fill="#EA4335" />
    </Svg>
  );
}

/**
 * One path with two closed outlines, the fruit and the separate leaf, so a single fill colours
 * both.
 */
function AppleMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="socialverify-logo-apple">
      <Path
        d="M16.4 12.6c0-2.4 2-3.6 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.3 1.2 9.7.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.1-1.2 2.9-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.4-3.9zM14 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z"
        fill="#000000"
      />
    </Svg>
  );
}

/** The mark of the provider the subscriber logged in with. */
export function ProviderLogo({ kind, size = 20 }: { kind: ProviderKind; size?: number }) {
  // APPLE is the fall-through, matching the default of socialKindOf.
  if (kind === 'FB') return <FacebookMark size={size} />;
  if (kind === 'GMAIL') return <GoogleMark size={size} />;
  return <AppleMark size={size} />;
}
