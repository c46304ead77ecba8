import { fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeRequestLayer, renderAuthScreen, setUpSignInTests } from '@/test/authKit';

import SplashScreen from './SplashScreen';

const mockRun = { fetches: 0, failNext: false };

// The steps' chunk: `failNext` makes its next fetch fail as an offline fetch would (a failed
// module is not kept, so the retry fetches it again).
jest.mock('./splashRun', () => {
  mockRun.fetches += 1;
  if (mockRun.failNext) {
    mockRun.failNext = false;
    throw new Error('chunk not fetched');
  }
  return jest.requireActual('./splashRun');
});

setUpSignInTests();

function renderSplash() {
  return renderAuthScreen(SplashScreen, { name: 'Splash', others: ['Walkthrough', 'Landing', 'Offline'], requestLayer: fakeRequestLayer({}).layer });
}

const RETRY = { name: 'Something went wrong. Click to refresh' };

// In this order: the chunk is kept once fetched.
describe('the splash', () => {
  it('offers a retry when its steps cannot be fetched, and runs them on the tap', async () => {
    mockRun.failNext = true;
    renderSplash();
    await advance(20);
    expect(mockRun.fetches).toBe(1);
    fireEvent.press(screen.getByRole('button', RETRY));
    await advance(20);
    expect(mockRun.fetches).toBe(2);
    expect(screen.queryByRole('button', RETRY)).toBeNull();
  });

  // A first run: the steps find no install marker and start the intro.
  it('draws its picture before its steps start, and starts them once it is drawn', async () => {
    renderSplash();
    expect(screen.getByTestId('splash_loader_spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash_video_bubble_mp4')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('splash_video_bubble_mp4')).toBeOnTheScreen();
  });
});
