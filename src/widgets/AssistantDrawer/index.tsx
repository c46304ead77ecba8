import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { EdgeSwipeArea } from '@/platform/edgeSwipe';
import { layoutDirection } from '@/platform/layoutDirection';
import { Colors, Metrics } from '@/core/theme';

/** The edge strip starts below the header bar, whose buttons sit at the same edge. */
const EDGE_TOP = Metrics.DEVICE_HEADER_HEIGHT + 60;

/** What the drawer hands the assistant it shows. */
export type DrawerAssistantProps = { closeDrawer: () => void; rightDrawerRendering: true };

let Assistant: ComponentType<DrawerAssistantProps> | null = null;

/**
 * The app hands over the support assistant, so that the tab homes of other subsystems can wrap
 * their page in the drawer without importing support.
 */
export function provideDrawerAssistant(component: ComponentType<DrawerAssistantProps>): void {
  Assistant = component;
}

/**
 * A full-width side panel with the assistant, on the right edge (the left in right-to-left
 * layouts), opened only by a swipe from that edge. The assistant is built when the panel opens
 * and dropped when it closes, so each opening starts afresh.
 */
export function AssistantDrawer({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const side = layoutDirection.isRTL() ? 'left' : 'right';
  const Content = Assistant;
  // While open, the hardware back closes the panel before the tab home beneath can take it.
  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, open ? (side === 'right' ? styles.pushedLeft : styles.pushedRight) : null]}>{children}</View>
      {!open ? <EdgeSwipeArea side={side} top={EDGE_TOP} onSwipe={() => setOpen(true)} testID="assistantdrawer_view_edge" /> : null}
      {open && Content ? (
        <View style={styles.panel} testID="assistantdrawer_view_panel">
          <Suspense fallback={null}>
            <Content closeDrawer={() => setOpen(false)} rightDrawerRendering />
          </Suspense>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pushedLeft: { transform: [{ translateX: -40 }] },
  pushedRight: { transform: [{ translateX: 40 }] },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.WHITE, zIndex: 30 },
});
