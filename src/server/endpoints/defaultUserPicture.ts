import { createElement, useEffect, useState, type ComponentType } from 'react';

import type { PictureProps } from '@/assets/icons/widgetPictures';
import { ignoreFailure } from '@/core/utils/failures';

type Picture = ComponentType<PictureProps>;

let loaded: Picture | null = null;
const loadPicture = () => import('@/assets/icons/appPictures').then((m) => (loaded = m.DefaultUserPicture));

/**
 * "defpropimage", drawn once the app's pictures are in (they draw with the vector library, which
 * the start-up does not load); nothing is drawn until then.
 */
export function DefaultUserPicture(props: PictureProps) {
  const [Loaded, setLoaded] = useState<Picture | null>(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadPicture().then((picture) => {
      if (live) setLoaded(() => picture);
    }, ignoreFailure('a placeholder picture: the space stays empty'));
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? createElement(Loaded, props) : null;
}
