import { View } from 'react-native';

import type { HtmlFrameProps } from './types';

/** The props of every frame drawn, newest last; tests press links through `lastHtmlFrame().onLink`. */
export const memoryHtmlFrames: HtmlFrameProps[] = [];

export function lastHtmlFrame(): HtmlFrameProps {
  const last = memoryHtmlFrames[memoryHtmlFrames.length - 1];
  if (!last) throw new Error('No HTML frame was drawn');
  return last;
}

/** Test stand-in: a box labelled with its HTML. */
export function MemoryHtmlFrame(props: HtmlFrameProps) {
  memoryHtmlFrames.push(props);
  return <View testID={props.testID ?? 'memory-html-frame'} accessibilityLabel={props.html} />;
}
