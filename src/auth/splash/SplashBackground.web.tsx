import { Image, StyleSheet, View } from 'react-native';

import { SPLASH_SHAPES, SPLASH_VIEWBOX, type SplashShape } from './splashPicture';

const attr = (name: string, value: string | number | undefined) => (value === undefined ? '' : ` ${name}="${value}"`);

function markup(shape: SplashShape): string {
  switch (shape.kind) {
    case 'rect':
      return `<rect x="0" y="0" width="375" height="812"${attr('fill', shape.fill)}/>`;
    case 'path':
      return `<path${attr('d', shape.d)}${attr('fill', shape.fill)}${attr('opacity', shape.opacity)}/>`;
    case 'circle':
      return `<circle${attr('cx', shape.cx)}${attr('cy', shape.cy)}${attr('r', shape.r)}${attr('fill', shape.fill)}${attr('opacity', shape.opacity)}/>`;
  }
}

// Browsers draw the picture as an SVG image of their own: the first paint needs no drawing library.
const PICTURE = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${SPLASH_VIEWBOX}" preserveAspectRatio="xMidYMid slice">${SPLASH_SHAPES.map(markup).join('')}</svg>`,
  )}`,
};

/** The splash picture, drawn to any screen size (the middle kept, the edges cut). */
export function SplashBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={PICTURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}
