/** A thin strip along one edge of the screen; a swipe from it inwards asks to open a side panel. */
export type EdgeSwipeAreaProps = {
  /** The physical edge the strip lies on. */
  side: 'left' | 'right';
  /** Distance of the strip from the top, so the header's buttons stay free. */
  top?: number;
  onSwipe: () => void;
  testID?: string;
};
