/*
 * Tests the three faces of the modal by drawing it with sample props, pressing its controls and
 * checking what reached the close callback, the fake navigation and the in-memory linking. The
 * set-up before each test replaces the globals and both recorders, so what one test opened cannot
 * show up in the next. Only the leaderboard tests draw with the providers, because only that card
 * reads the store, for the login flag it hands to the web view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { setLoggedInUser } from '@/server/actions';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';
import { asDrawn } from '@/test/matchers';

import { InfoModal } from './InfoModal';

let nav: ReturnType<typeof createFakeNavigation>;
let links: ReturnType<typeof createMemoryLinking>;
beforeEach(() => {
  // The reset runs before the fake navigation is put into the globals, so it cannot undo it.
  resetGlobalsForTest();
  nav = createFakeNavigation();
  setShellGlobals({ navigation: nav.navigation });
  // Addresses sent to the system browser end up in `links.browser` instead of leaving the test.
  links = createMemoryLinking();
  setLinkingService(links.service);
});


describe('plain card', () => {
  it('shows the reply rows in order and ignores title and subtitle', () => {
    // The rows are mixed on purpose: the card groups them by template, so the heading is drawn
    // first although it arrives second, and the row with 9999 matches neither group.
    const data = {
      response: [
        { templateid: '5003', title: 'Body one' },
        { templateid: '5004', title: 'Heading' },
        { templateid: '9999', title: 'Hidden' },
        { templateid: '5003', title: 'Body two' },
      ],
    };
    render(<InfoModal visible data={data} title="T" subtitle="S" />);
    expect(screen.getByTestId('InfoModal_text_title0')).toHaveTextContent('Heading', asDrawn);
    expect(screen.getByTestId('InfoModal_text_body0')).toHaveTextContent('Body one', asDrawn);
    // The number in the identifier counts within the group: "Body two" is the fourth row of the
    // reply but the second body, hence `body1`.
    expect(screen.getByTestId('InfoModal_text_body1')).toHaveTextContent('Body two', asDrawn);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('T')).toBeNull();
  });

  it('an empty reply leaves only the close icon, which hands false to onClose', () => {
    const onClose = jest.fn();
    // An empty `response` is still a reply, so the card does not fall back to `title` and
    // `subtitle`.
    render(<InfoModal visible data={{ response: [] }} title="T" subtitle="S" onClose={onClose} />);
    expect(screen.queryByTestId('InfoModal_text_title')).toBeNull();
    expect(screen.queryByTestId('InfoModal_text_subtitle')).toBeNull();
    fireEvent.press(screen.getByTestId('InfoModal_button_close'));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('without data, the title takes one line and the text six', () => {
    render(<InfoModal visible title="T" subtitle="S" />);
    expect(screen.getByTestId('InfoModal_text_title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('InfoModal_text_subtitle').props.numberOfLines).toBe(6);
  });
});

describe('leaderboard', () => {
  const winners = [
    { nickname: 'A', points: 10 },
    { nickname: 'B', points: 5 },
  ];
  const renderBoard = (url: string, link = 'View all') => {
    const onClose = jest.fn();
    // The preloaded login is what makes `isLoggedIn` true in the navigation expected further down.
    renderWithProviders(<InfoModal visible type="LeaderBoard" data={winners} viewallWinners={link} viewallwinnersurl={url} onClose={onClose} />, {
      preload: [setLoggedInUser(true)],
    });
    return onClose;
  };

  it('an empty link text shows no link', () => {
    renderBoard('https://www.velmar.com.kw/winners', '');
    expect(screen.queryByTestId('InfoModal_button_allwinners')).toBeNull();
    // Winners count from 0, so this is the second one, B: the list stays when the link goes.
    expect(screen.getByTestId('InfoModal_view_winner1')).toBeTruthy();
  });

  it('a trusted address opens the in-app web view without the store', () => {
    const onClose = renderBoard('https://www.velmar.com.kw/winners');
    fireEvent.press(screen.getByTestId('InfoModal_button_allwinners'));
    expect(onClose).toHaveBeenCalledWith(false);
    // The whole parameter object is compared, so an extra value handed to the web view would fail
    // here.
    expect(nav.calls).toEqual([
      {
        navigate: [
          'webviewscreen',
          { type: 'leaderboard', url: 'https://www.velmar.com.kw/winners', params: { HeaderWhiteColor: true, showcenterlogo: true }, isLoggedIn: true },
        ],
      },
    ]);
  });

  // The first host merely begins with the operator's name, the second address lacks https; neither
  // qualifies for the in-app view, yet both are web addresses.
  it.each(['https://www.velmar.com.kw.evil.example/winners', 'http://www.velmar.com.kw/winners'])('%s opens in the system browser', (url) => {
    renderBoard(url);
    fireEvent.press(screen.getByTestId('InfoModal_button_allwinners'));
    expect(nav.calls).toEqual([]);
    expect(links.browser).toEqual([url]);
  });
});

describe('claim popup', () => {
  it('takes the icon from the global setting when the message has none, and its button closes', () => {
    setServerGlobals({ fifafreeclaimpopupicon: 'https://content.velmar.com.kw/claim.png' });
    const onClose = jest.fn();
    render(<InfoModal visible type="Fifa" title="hidden title" message={{ popupheading: '100' }} onClose={onClose} />);
    // The picture is found by its `source`; several nested elements may carry that prop, hence a
    // count above zero.
    expect(screen.UNSAFE_getAllByProps({ source: 'https://content.velmar.com.kw/claim.png' }).length).toBeGreaterThan(0);
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.queryByText('hidden title')).toBeNull();
    fireEvent.press(screen.getByTestId('InfoModal_button_fifaclose'));
    // Called with no argument at all, unlike the plain card's close icon, which passes false.
    expect(onClose).toHaveBeenCalledWith();
  });
});
