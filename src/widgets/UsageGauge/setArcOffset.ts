import type { Path } from 'react-native-svg';

/** The native form of the drawn path: direct updates take the props themselves. */
type NativePath = { setNativeProps(props: { strokeDashoffset: number }): void };

/** Sets the arc's dash offset on the drawn path itself, without drawing the gauge again. */
export function setArcOffset(path: Path | null, offset: number): void {
  (path as unknown as NativePath | null)?.setNativeProps({ strokeDashoffset: offset });
}
