export { HeaderBar, type HeaderBarProps, type SharedDocument } from './HeaderBar';
export { badgeShown, headerColors, type HeaderColorInput, type HeaderColors } from './headerColors';
export { HeaderIconButton, type HeaderIconButtonProps, type HeaderPicture } from './HeaderIconButton';
export { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
