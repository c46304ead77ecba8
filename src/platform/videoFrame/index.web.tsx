import { createElement, type ComponentType } from 'react';

import type { VideoFrameProps } from './types';

export type * from './types';

/**
 * Web: a sandboxed frame that may run scripts and play, but never moves the app's page nor
 * opens pop-ups. A browser does not tell where a frame of another origin goes, so the first
 * address is the one checked.
 */
function BrowserVideoFrame({ url, width, height, shouldLoad, onLoadEnd, testID }: VideoFrameProps) {
  if (!shouldLoad(url)) return null;
  return createElement('iframe', {
    src: url,
    title: 'video',
    'data-testid': testID ?? 'video-frame',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width, height },
    onLoad: () => onLoadEnd?.(),
  });
}

let current: ComponentType<VideoFrameProps> = BrowserVideoFrame;

/** The platform's video page frame. */
export function VideoFrame(props: VideoFrameProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setVideoFrameImplementation(next: ComponentType<VideoFrameProps>): void {
  current = next;
}
