import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SnapRequest = { snap: boolean; paging: boolean; align: 'center' | 'start'; offsets: number[] };

export type SnapProps = {
  scroll: Pick<ScrollViewProps, 'snapToOffsets' | 'pagingEnabled'>;
  scrollStyle?: ViewStyle;
  itemStyle?: ViewStyle;
};

/**
 * Browsers have no snap offsets: snapping is the page's own scroll snapping, every item a snap
 * point aligned as asked. These style names are CSS ones, which the view types do not list.
 */
export function snapProps({ snap, paging, align }: SnapRequest): SnapProps {
  if (!snap) return { scroll: { pagingEnabled: paging } };
  return {
    scroll: {},
    scrollStyle: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
    itemStyle: { scrollSnapAlign: align } as unknown as ViewStyle,
  };
}
