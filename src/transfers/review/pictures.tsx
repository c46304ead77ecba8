import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';

// The small pictures of the transfer reviews, drawn so that they need no image files.

/** A sheet with a check: the picture beside "Review and confirm". */
export function ReviewPicture({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="review-picture">
      <Rect x="5" y="3" width="18" height="22" rx="2.5" fill="#ffffff" stroke="#5b6770" strokeWidth={1.6} />
      <Path d="M9 9h10M9 13h7" stroke="#5b6770" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx="19" cy="20" r="5" fill={Colors.VELMAR_RED} />
      <Path d="M16.8 20.1l1.5 1.5 2.9-3" fill="none" stroke="#ffffff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A data service: signal bars over a globe line. */
export function DataServiceIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="review-data-icon">
      <Circle cx="16" cy="16" r="15" fill="#FDECEC" />
      <Rect x="8" y="18" width="3" height="6" rx="1" fill={Colors.VELMAR_RED} />
      <Rect x="13" y="14" width="3" height="10" rx="1" fill={Colors.VELMAR_RED} />
      <Rect x="18" y="10" width="3" height="14" rx="1" fill={Colors.VELMAR_RED} />
      <Rect x="23" y="7" width="3" height="17" rx="1" fill={Colors.VELMAR_RED} />
    </Svg>
  );
}

/** A bank card. */
export function CardIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="review-card-icon">
      <Circle cx="16" cy="16" r="15" fill="#FDECEC" />
      <Rect x="6" y="10" width="20" height="13" rx="2" fill="#ffffff" stroke={Colors.VELMAR_RED} strokeWidth={1.6} />
      <Rect x="6" y="13" width="20" height="2.5" fill={Colors.VELMAR_RED} />
      <Rect x="9" y="18" width="6" height="2" rx="1" fill={Colors.VELMAR_RED} />
    </Svg>
  );
}
