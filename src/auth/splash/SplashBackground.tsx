/*
 * Draws the shared list of splash shapes as react-native-svg elements, in list order, so a later
 * shape is painted over an earlier one.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SPLASH_SHAPES, SPLASH_VIEWBOX } from './splashPicture';

/** The splash picture, drawn to any screen size (the middle kept, the edges cut). */
export function SplashBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={SPLASH_VIEWBOX} preserveAspectRatio="xMidYMid slice">
        {SPLASH_SHAPES.map((shape, i) => {
          switch (shape.kind) {
            case 'rect':
              // A rect brings only its fill: position and size are fixed here in viewBox units, so
              // they have to change together with the viewBox.
              return <Rect key={i} x="0" y="0" width="375" height="812" fill={shape.fill} />;
            case 'path':
              return <Path key={i} d={shape.d} fill={shape.fill} opacity={shape.opacity} />;
            case 'circle':
              return <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} opacity={shape.opacity} />;
          }
        })}
      </Svg>
    </View>
  );
}
