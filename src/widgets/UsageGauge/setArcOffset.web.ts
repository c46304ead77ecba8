import type { Path } from 'react-native-svg';

/** The web form of the drawn path: its direct updates come wrapped in `style`. */
type WebPath = { setNativeProps(props: { style: { strokeDashoffset: number } }): void };

/** Sets the arc's dash offset on the drawn path itself, without drawing the gauge again. */
export function setArcOffset(path: Path | null, offset: number): void {
  (path as unknown as WebPath | null)?.setNativeProps({ style: { strokeDashoffset: offset } });
}
