import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { setEdgeSwipeImplementation } from '@/platform/edgeSwipe';
import { lastEdgeSwipe, MemoryEdgeSwipeArea } from '@/platform/edgeSwipe/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';

import { AssistantDrawer, provideDrawerAssistant, type DrawerAssistantProps } from '.';

setEdgeSwipeImplementation(MemoryEdgeSwipeArea);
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
    expect(lastEdgeSwipe().side).toBe('right');
    await act(async () => lastEdgeSwipe().onSwipe());
    expect(await screen.findByText('Assistant')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Assistant')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('comes from the left edge in right-to-left layouts', () => {
    rtl(true);
    render(<AssistantDrawer />);
    expect(lastEdgeSwipe().side).toBe('left');
  });
});
