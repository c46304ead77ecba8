/*
 * Checks when the intro banner draws its picture and at what height. The image platform is
 * replaced by its in-memory version, whose `drawnImages` list records the drawings, and layout
 * events are fired by hand because the test renderer does no layout of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearDrawnImages, drawnImages } from '@/platform/image/memory';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { FifaIntroBanner } from './FifaIntroBanner';

jest.mock('@/platform/image', () => jest.requireActual('@/platform/image/memory'));
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const item = { templatetype: '157', uniqueid: 'u157', moduleid: 157, method: '/v6/api/Fifa/intro', sourceid: '{}', elementmeta: { buttontext: 'JOIN THE GAME', buttonurl: 'ChooseTeam' } };
const PICTURE = 'http://127.0.0.1:8080/content/intro.svg';
/**
 * The banners sit inside the first element of the response array, which is where the component
 * looks for them.
 */
const intro = (banners: object[]) => ({ status: '0', response: [{ banners }] });

async function show(banners: object[]) {
  fakeApi({ 'Fifa/intro': intro(banners) });
  const view = renderTemplate(<FifaIntroBanner pmsitem={item} sourceitem={item} />);
  await settle(view.queryClient);
  return view;
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The list is shared by the module, so drawings from an earlier test would upset the counts.
  clearDrawnImages();
});
afterEach(() => clearTemplateCaches());

describe('the intro banner picture', () => {
  it('is drawn once, at the height left by the laid-out description pages', async () => {
    await show([{ path: PICTURE, description: 'Pick your team' }]);
    expect(screen.getByText('Pick your team')).toBeTruthy();
    expect(drawnImages).toHaveLength(0);
    fireEvent(screen.getByTestId('FifaIntro_view_pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 40 } } });
    // The same height again leaves the state unchanged, so the picture must not be drawn a second
    // time.
    fireEvent(screen.getByTestId('FifaIntro_view_pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 40 } } });
    expect(drawnImages).toHaveLength(1);
    const first = drawnImages[0]!;
    expect(first.uri).toBe(PICTURE);
    // The style is an array, so the height is taken from the first entry that has a numeric one.
    const drawnHeight = (first.style as { height?: number }[]).find((s) => s && typeof s.height === 'number')?.height;
    fireEvent(screen.getByTestId('FifaIntro_view_pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 80 } } });
    const later = (drawnImages[drawnImages.length - 1]!.style as { height?: number }[]).find((s) => s && typeof s.height === 'number')?.height;
    // The description grew from 40 to 80, so the picture gives up exactly those 40.
    expect(later).toBe((drawnHeight ?? 0) - 40);
  });

  it('without description pages draws the join button and an empty box', async () => {
    // With no banners there is no path either, so no picture is recorded although nothing is left
    // to measure.
    await show([]);
    expect(screen.getByText('JOIN THE GAME')).toBeTruthy();
    expect(drawnImages).toHaveLength(0);
  });
});
