/** The application's looping loading animation, `size` points square. */
export type LoadingAnimationProps = {
  size: number;
  /** Colour of the web stand-in (the native animation carries its own colours). */
  color?: string;
  testID?: string;
};
