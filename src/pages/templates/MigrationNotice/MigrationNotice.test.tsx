/*
 * Checks the migration notice from its two pure choices, the look and the store link, up to the
 * drawn sheet and card. Delays run on fake timers, so a test presses a button, moves the clock and
 * then reads what happened. Results are seen in three places: the mocked event recorder, the list
 * of addresses opened in the browser, and the dismissal flag in the globals. That flag outlives a
 * render, so the setup before each test has to reset it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents } from '@/server/analytics';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { PixelScale } from '@/core/theme';

import { clearTemplateCaches, renderTemplate, setupTemplateEnv } from '@/test/templateKit';
import type { PageModuleItem } from '../../types';
import { chooseStoreLink, MigrationNotice, noticeLook, type MigrationNoticeProps } from './index';

// Jest lifts this call above the imports, so the notice gets the mock when its modules load.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn() }));
const recorded = jest.mocked(RecordlogEvents);

const STORE = 'https://store.example/sorel';
/**
 * Both platforms get the same address, so a test can expect STORE whichever system the run
 * imitates. Fields passed in replace these defaults.
 */
const item = (elementmeta: Record<string, string> = {}): PageModuleItem => ({
  templatetype: '142',
  elementmeta: { androidurl: STORE, iosurl: STORE, ...elementmeta },
});

/**
 * Defaults describe a 142 notice without a design, which draws the sheet. The spread comes last so
 * that a test's own props win, even when they are undefined.
 */
function notice(props: Partial<MigrationNoticeProps> = {}) {
  return (
    <MigrationNotice
      message="We are moving"
      description="Get the new app"
      imageurl="https://content.velmar.com.kw/sorel.png"
      buttonText="Get it"
      button_text1="Later"
      templateID="142"
      showIcon
      pmsitem={item()}
      {...props}
    />
  );
}

let browser: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  // The parentheses let the destructuring assign to the outer variable. The array is the fake
  // linking service's own record, so links opened later in the test show up in it.
  ({ linking: { browser } } = await setupTemplateEnv());
  recorded.mockClear();
});
afterEach(() => {
  // Caches are emptied before the real clock returns, because any timer they hold was made on the
  // fake one.
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('choosing the look', () => {
  // The flag is "true" in the design 1 and design 3 rows as well, to show that a past dismissal
  // hides design 2 and no other design tested here.
  it.each([
    ['design 2 once dismissed', '2', 'true', 'nothing'],
    ['design 2 not dismissed', '2', null, 'sheet'],
    ['design 1 although dismissed', '1', 'true', 'sheet'],
    ['design 3', '3', 'true', 'themedCard'],
    ['design 4', '4', null, 'plainCard'],
    ['no design (type 141)', undefined, null, 'sheet'],
  ])('%s', (_name, design, flag, look) => {
    expect(noticeLook(design, flag)).toBe(look);
  });
});

describe('choosing the store link', () => {
  const links = { androidurl: 'https://a.example', iosurl: 'https://i.example', huaweiurl: 'https://h.example' };
  it.each([
    ['Android', links, 'android', 'Google', 'https://a.example'],
    ['a Huawei device with a web address', links, 'android', 'HUAWEI', 'https://h.example'],
    ['a Huawei device whose link is not a web address', { ...links, huaweiurl: 'appmarket://x' }, 'android', 'huawei', 'https://a.example'],
    ['iOS', links, 'ios', 'Apple', 'https://i.example'],
    ['no link at all', {}, 'ios', 'Apple', ''],
  ] as const)('%s', (_name, meta, os, brand, expected) => {
    expect(chooseStoreLink({ elementmeta: meta }, os, brand)).toBe(expected);
  });
});

describe('MigrationNotice', () => {
  it('reports the notice 2 s after it is first drawn, with the line\'s stage and login', () => {
    setServerGlobals({ fenixstage: '2' });
    setServerGlobals({ logintype: 'otp' });
    setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
    renderTemplate(notice({ designtype: '2' }));
    // The two steps pin the delay exactly: nothing at 1999 ms, the event at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(recorded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(recorded).toHaveBeenCalledWith('SorelNotify', {
      Action: 'Stage2',
      Status: 'Success',
      'Status Description': 'Success',
      LoginType: 'otp',
      LoggedInNumber: '96555512345',
    });
  });

  // Unmounting and rendering again stands for moving to another page: the open state starts
  // afresh, while the flag in the globals stays. Design 2 reads that flag and draws nothing;
  // design 1 ignores it.
  it('design 2 dismissed by a touch outside stays hidden on the next page; design 1 comes back', () => {
    const first = renderTemplate(notice({ designtype: '2' }));
    fireEvent.press(screen.getByTestId('BottomSheet_button_backdrop'));
    expect(globals.hidesorelpopup).toBe('true');
    first.unmount();

    const again = renderTemplate(notice({ designtype: '2' }));
    expect(screen.queryByTestId('migrationnotice_view_sheet')).toBeNull();
    again.unmount();

    renderTemplate(notice({ designtype: '1' }));
    expect(screen.getByTestId('migrationnotice_view_sheet')).toBeTruthy();
  });

  it('the store button closes the sheet, then reports the chosen link and opens it outside the app', () => {
    renderTemplate(notice({ designtype: '1' }));
    fireEvent.press(screen.getByTestId('migrationnotice_button_first'));
    expect(globals.hidesorelpopup).toBe('true');
    // The flag is set at the press, but the link waits for these 500 ms. The 2000 ms notice event
    // has not fired yet at this point.
    act(() => jest.advanceTimersByTime(500));
    expect(recorded).toHaveBeenCalledWith('SorelCTA', expect.objectContaining({ CTA: STORE }));
    expect(browser).toEqual([STORE]);
  });

  it('reports the link even when it is empty, and opens nothing that is not a web address', () => {
    // One link is not a web address and the other is empty, so nothing can open on either
    // platform. The event is therefore matched with any string.
    renderTemplate(notice({ designtype: '1', pmsitem: item({ androidurl: 'market://x', iosurl: '' }) }));
    fireEvent.press(screen.getByTestId('migrationnotice_button_first'));
    act(() => jest.advanceTimersByTime(500));
    expect(recorded).toHaveBeenCalledWith('SorelCTA', expect.objectContaining({ CTA: expect.any(String) }));
    expect(browser).toEqual([]);
  });

  // Without a design the flag keeps the null it has after the reset, so the sheet is closed for
  // this render alone.
  it.each([
    ['design 1 remembers the dismissal', '1', 'true'],
    ['type 142 without a design closes without remembering', undefined, null],
  ])('the second button: %s', (_name, design, flag) => {
    renderTemplate(notice({ designtype: design }));
    fireEvent.press(screen.getByTestId('migrationnotice_button_second'));
    expect(globals.hidesorelpopup).toBe(flag);
  });

  it('leaves a screen opened over its page clear, and is over the page again on the way back', () => {
    const view = renderTemplate(notice({ templateID: '141', pmsitem: { templatetype: '141' } }));
    expect(screen.getByTestId('migrationnotice_view_sheet')).toBeTruthy();
    // Blur hides the sheet without dismissing it. The open state stays true, which is why focus
    // alone brings it back with no new render from the test.
    act(() => view.nav.blur());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('migrationnotice_view_sheet')).toBeNull();
    act(() => view.nav.focus());
    expect(screen.getByTestId('migrationnotice_view_sheet')).toBeTruthy();
  });

  it('type 141 has one button, which closes the sheet', () => {
    renderTemplate(notice({ templateID: '141', pmsitem: { templatetype: '141' } }));
    expect(screen.queryByTestId('migrationnotice_button_second')).toBeNull();
    fireEvent.press(screen.getByTestId('migrationnotice_button_first'));
    expect(globals.hidesorelpopup).toBe('true');
    // Moving past the store delay shows that no link was scheduled, not merely that none has
    // opened yet.
    act(() => jest.advanceTimersByTime(500));
    expect(browser).toEqual([]);
  });

  it.each([
    ['with a picture and the icon on', { imageurl: 'https://content.velmar.com.kw/p.png', showIcon: true }, 1],
    ['with an empty picture address', { imageurl: '' }, 0],
    ['with the icon off', { imageurl: 'https://content.velmar.com.kw/p.png', showIcon: false }, 0],
  ])('type 141 %s', (_name, props, pictures) => {
    const view = renderTemplate(notice({ templateID: '141', ...props }));
    // The picture is counted by its uri prop. It needs both an address and the icon switched on,
    // so either one missing gives 0.
    expect(view.UNSAFE_queryAllByProps({ uri: 'https://content.velmar.com.kw/p.png' })).toHaveLength(pictures);
  });

  it.each([
    ['design 3 stands on the theme colour, 518 high', '3', '#00416A', 518],
    ['design 4 has no band colour, 400 high', '4', '#00416A', 400],
  ])('%s', (_name, design, theme, height) => {
    // The theme colour is set in both rows. Design 4 must ignore it, giving a transparent band and
    // the 400 height, while design 3 uses it and gets 518.
    setServerGlobals({ globalbackgroundcolor: theme });
    renderTemplate(notice({ designtype: design }));
    expect(screen.getByTestId('migrationnoticecard_view_card')).toHaveStyle({ height: PixelScale.heightPixel(height) });
    expect(screen.getByTestId('migrationnoticecard_view_band')).toHaveStyle({ backgroundColor: design === '3' ? theme : 'transparent' });
  });

  it('the card\'s button opens the store link after 500 ms, without an event and without the dismissal flag', () => {
    renderTemplate(notice({ designtype: '4' }));
    fireEvent.press(screen.getByTestId('migrationnoticecard_button_store'));
    act(() => jest.advanceTimersByTime(500));
    expect(browser).toEqual([STORE]);
    // The card shares the store link with the sheet but not its reporting or its flag, so the
    // browser entry is the one trace of the press.
    expect(recorded).not.toHaveBeenCalledWith('SorelCTA', expect.anything());
    expect(globals.hidesorelpopup).toBeNull();
  });
});
