import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';

// The small pictures of the my-country payment view, drawn so that they need no image files.

/** A details sheet: the plan box's icon. */
export function DetailsIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="mycountry-details-icon">
      <Rect x="4" y="2.5" width="16" height="19" rx="2" fill="#ffffff" stroke={Colors.VELMAR_RED} strokeWidth={1.5} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={Colors.VELMAR_RED} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A bill: the postpaid way to pay. */
export function BillPicture({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="mycountry-bill-picture">
      <Path d="M6 3h16v22l-2.7-1.8-2.6 1.8-2.7-1.8-2.7 1.8-2.6-1.8L6 25z" fill="#ffffff" stroke="#5b6770" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M10 9h8M10 13h8M10 17h5" stroke="#5b6770" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A wallet: the prepaid balance. */
export function BalancePicture({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="mycountry-balance-picture">
      <Rect x="3" y="7" width="22" height="16" rx="3" fill="#ffffff" stroke="#5b6770" strokeWidth={1.5} />
      <Path d="M6 7l12-4 2 4" fill="none" stroke="#5b6770" strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x="17" y="12.5" width="8" height="5" rx="1.5" fill="#5b6770" />
      <Circle cx="20" cy="15" r="1" fill="#ffffff" />
    </Svg>
  );
}
