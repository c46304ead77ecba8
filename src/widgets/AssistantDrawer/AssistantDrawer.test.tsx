import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text, TouchableOpacity } from 'react-native';

import { setEdgeSwipeImplementation } from '@/platform/edgeSwipe';
import { lastEdgeSwipe, MemoryEdgeSwipeArea } from '@/platform/edgeSwipe/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';

import { AssistantDrawer, provideDrawerAssistant, type DrawerAssistantProps } from '.';

setEdgeSwipeImplementation(MemoryEdgeSwipeArea);
/**
 * Called on every render of the fake assistant, so an untouched mock proves that nothing was built
 * ahead of the swipe.
 */
const built = jest.fn();
function FakeAssistant({ closeDrawer }: DrawerAssistantProps) {
  built();
  return (
    <TouchableOpacity onPress={closeDrawer} accessibilityRole="button">
      <Text>Assistant</Text>
    </TouchableOpacity>
  );
}
beforeEach(() => provideDrawerAssistant(FakeAssistant));

function rtl(isRTL: boolean) {
  setLayoutDirectionService({ isRTL: () => isRTL } as never);
}

describe('assistant drawer', () => {
  it('builds the assistant only after an edge swipe and drops it when it asks to close', async () => {
    rtl(false);
    render(
      <AssistantDrawer>
        <Text>Home page</Text>
      </AssistantDrawer>,
    );
    expect(screen.queryByText('Assistant')).toBeNull();
    expect(built).not.toHaveBeenCalled();
    // In a left-to-right layout the strip sits on the right.
    expect(lastEdgeSwipe().side).toBe('right');
    await act(async () => lastEdgeSwipe().onSwipe());
    expect(await screen.findByText('Assistant')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Assistant')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('while open, the system back closes it before the screen beneath hears it', async () => {
    // The system back key as the platform runs it: the latest handler first, until one consumes it.
    const handlers: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
    // Installed before the drawer renders, so that its subscription lands in the list as well.
    // Removal only marks an entry, which pressBack then skips.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const entry = { handler, removed: false };
      if (event === 'hardwareBackPress') handlers.push(entry);
      return { remove: () => void (entry.removed = true) };
    });
    // Walks a reversed copy, and some() stops at the first handler returning true, just as a
    // consumed key press goes no further.
    const pressBack = () => [...handlers].reverse().some((entry) => !entry.removed && entry.handler() === true);
    const home = jest.fn(() => true);
    // Registered first, like a screen already beneath the drawer, so the drawer's later handler is
    // asked before it.
    BackHandler.addEventListener('hardwareBackPress', home);
    rtl(false);
    render(
      <AssistantDrawer>
        <Text>Home page</Text>
      </AssistantDrawer>,
    );
    await act(async () => lastEdgeSwipe().onSwipe());
    expect(screen.getByText('Assistant')).toBeTruthy();
    act(() => void pressBack());
    expect(screen.queryByText('Assistant')).toBeNull();
    expect(home).not.toHaveBeenCalled();
    // Closing removed the drawer's handler, so this second press reaches the home handler.
    act(() => void pressBack());
    expect(home).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('comes from the left edge in right-to-left layouts', () => {
    rtl(true);
    render(<AssistantDrawer />);
    expect(lastEdgeSwipe().side).toBe('left');
  });
});
