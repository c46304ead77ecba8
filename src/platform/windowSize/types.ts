export type WindowDimensions = { width: number; height: number };

/** Changes of the application window's size (rotation, split screen, a resized browser). */
export type WindowSizeService = {
  addChangeListener(listener: (window: WindowDimensions) => void): () => void;
};
