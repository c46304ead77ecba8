export { useCardNavigation } from './cardNavigation';
export { CompactCard, CompactPartnerCard, type CompactCardProps, type CompactPartnerCardProps } from './CompactCard';
export { ExpandableCard, type ExpandableCardProps } from './ExpandableCard';
export { ShadowStyles } from './ShadowStyles';
