/**
 * @jest-environment jsdom
 */
import { loadFonts } from './index.web';

describe('web font faces', () => {
  it('declares each family once as a swapping face, without fetching it', () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    loadFonts({ 'Rubik-Bold': '/assets/Rubik_700Bold.ttf', "Odd'Name": '/assets/odd.ttf' });
    loadFonts({ 'Rubik-Bold': '/assets/other.ttf' });
    const css = Array.from(document.querySelectorAll('style[data-app-fonts]'), (s) => s.textContent).join('\n');
    expect(css).toBe(
      "@font-face{font-family:'Rubik-Bold';src:url('/assets/Rubik_700Bold.ttf') format('truetype');font-display:swap;}\n" +
        "@font-face{font-family:'OddName';src:url('/assets/odd.ttf') format('truetype');font-display:swap;}",
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
