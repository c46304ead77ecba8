import { Image } from 'react-native';

const pictures = new Map<string, { uri: string }>();

// The arrow is on the first screens (the pending screen, the sign-in header): browsers draw it as an
// SVG image of their own, so the start-up bundle carries no drawing library.
function pictureFor(color: string): { uri: string } {
  let picture = pictures.get(color);
  if (!picture) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 40">' +
      `<path d="M19 11 L10 20 L19 29" stroke="${color.replace(/[^#\w(),.\s%]/g, '')}" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      '</svg>';
    picture = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
    pictures.set(color, picture);
  }
  return picture;
}

/** "backicon": the auth and header back arrow. */
export function BackIcon({ width = 30, height = 40, color = '#000000' }: { width?: number; height?: number; color?: string }) {
  return <Image source={pictureFor(color)} style={{ width, height }} accessibilityIgnoresInvertColors />;
}
