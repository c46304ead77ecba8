import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SnapRequest = { snap: boolean; paging: boolean; align: 'center' | 'start'; offsets: number[] };

export type SnapProps = {
  scroll: Pick<ScrollViewProps, 'snapToOffsets' | 'pagingEnabled'>;
  scrollStyle?: ViewStyle;
  itemStyle?: ViewStyle;
};

/** Android and iOS: snapping stops on the items' offsets; paging stops on whole carousel widths. */
export function snapProps({ snap, paging, offsets }: SnapRequest): SnapProps {
  return { scroll: snap ? { snapToOffsets: offsets } : { pagingEnabled: paging } };
}
