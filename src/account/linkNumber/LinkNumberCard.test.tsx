/*
 * Renders the card with a recording navigation and checks the texts it shows, the one route its
 * buttons open, and that missing fields do not stop it from drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import LinkNumberCard from './LinkNumberCard';

describe('the link-a-number card', () => {
  it('shows the server texts and opens the link-number screen; the new-SIM button opens nothing', () => {
    const nav = fakeScreenNavigation();
    renderWithProviders(
      <LinkNumberCard data={{ title: 'No number yet', desc: 'Link your line', btn_linknumber: 'LINK NUMBER', btn_newsim: 'GET A SIM', btn_newsim_url: 'https://example.com/sim' }} />,
      { navigation: nav.navigation },
    );
    expect(screen.getByText('No number yet')).toBeTruthy();
    expect(screen.getByText('Link your line')).toBeTruthy();
    fireEvent.press(screen.getByText('LINK NUMBER'));
    fireEvent.press(screen.getByText('GET A SIM'));
    // Both buttons were pressed, so a single recorded call shows that the new-SIM press adds none,
    // even with btn_newsim_url given.
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['linknumber'] }]);
  });

  it('still draws without an icon or a new-SIM text', () => {
    renderWithProviders(<LinkNumberCard data={{ title: 'No number yet', btn_linknumber: 'LINK NUMBER' }} />, { navigation: fakeScreenNavigation().navigation });
    // Found by its test id, since no btn_newsim text was given to search for.
    expect(screen.getByTestId('linknumbercard_button_newsim')).toBeTruthy();
    expect(screen.getByText('LINK NUMBER')).toBeTruthy();
  });
});
