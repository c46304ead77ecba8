export { PlayerControls, type PlayerControlsProps } from './PlayerControls';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { VideoCard, type VideoCardProps, type VideoCardRecord } from './VideoCard';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { VideoWindow, type VideoWindowProps } from './VideoWindow';
export { formatVideoTime } from './videoTime';
