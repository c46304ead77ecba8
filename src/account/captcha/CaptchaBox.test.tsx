/*
 * Tests the captcha box against in-memory captcha and crash-log services, so downloads and
 * failures can be steered and counted. Each test draws the box with mock parent callbacks, then
 * checks what it shows, which ids it reports and which addresses it asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCaptchaService } from '@/platform/captcha';
import { createMemoryCaptcha, type MemoryCaptcha } from '@/platform/captcha/memory';
import { setCrashLogService } from '@/platform/crashLog';
import { createMemoryCrashLog } from '@/platform/crashLog/memory';
import { CAPTCHA_URL } from '@/server/endpoints';
import { renderWithProviders } from '@/test/render';

import { CaptchaBox, type CaptchaBoxProps } from './CaptchaBox';

let memory: MemoryCaptcha;
let crash: ReturnType<typeof createMemoryCrashLog>;

/**
 * Renders with default props and fresh mocks. A redraw merges over the first props, not over those
 * of the previous redraw, so each call must repeat what it wants to keep.
 */
function draw(props: Partial<CaptchaBoxProps> = {}) {
  const handlers = { captchaId: jest.fn(), updateCapchaValue: jest.fn(), updateCaptchaError: jest.fn() };
  const all = { ...handlers, capchaValue: '', ...props };
  const view = renderWithProviders(<CaptchaBox {...all} />);
  return { ...view, ...handlers, redraw: (next: Partial<CaptchaBoxProps>) => view.rerenderWithProviders(<CaptchaBox {...all} {...next} />) };
}

/**
 * Throws while the spinner is shown, because the image is not in the tree then.
 */
const pictureUri = () => screen.getByTestId('captchabox_image_captcha').props.source.uri as string;

// Both services are replaced before each test because the box downloads as soon as it is drawn.
// New instances also restart the numbering at CAPTCHA-1 and empty the report list.
beforeEach(() => {
  memory = createMemoryCaptcha();
  setCaptchaService(memory.service);
  crash = createMemoryCrashLog();
  setCrashLogService(crash);
});

describe('the captcha box', () => {
  it('downloads on first display with a time mark, and again only for a new reload mark', async () => {
    const view = draw({ reloadcaptcha: '1' });
    await waitFor(() => expect(view.captchaId).toHaveBeenCalledWith('CAPTCHA-1'));
    // The dots of the address are escaped to match literally, and 13 digits is the length of a
    // current time in milliseconds.
    expect(memory.addresses[0]).toMatch(new RegExp(`^${CAPTCHA_URL.replace(/[.]/g, '\\.')}#\\d{13}$`));
    expect(pictureUri()).toBe('memory://captcha/1.png');
    // Same mark with another code value: this redraw must not download. Only the change from '1'
    // to '2' does, which gives two addresses in total.
    view.redraw({ reloadcaptcha: '1', capchaValue: 'AB' });
    view.redraw({ reloadcaptcha: '2', capchaValue: 'AB' });
    await waitFor(() => expect(view.captchaId).toHaveBeenLastCalledWith('CAPTCHA-2'));
    expect(memory.addresses).toHaveLength(2);
    expect(screen.getByDisplayValue('AB')).toBeTruthy();
  });

  it('keeps the spinner when the first download fails, reports it, and the refresh tries again', async () => {
    // Set before drawing, since the first download starts on display.
    memory.setFailing(true);
    const view = draw();
    await waitFor(() => expect(crash.reports).toHaveLength(1));
    expect(screen.getByTestId('captchabox_view_spinner')).toBeTruthy();
    memory.setFailing(false);
    fireEvent.press(screen.getByTestId('captchabox_button_refresh'));
    await waitFor(() => expect(view.captchaId).toHaveBeenCalledWith('CAPTCHA-1'));
  });

  it('a failed reload keeps the picture and the id it had', async () => {
    const view = draw();
    await waitFor(() => expect(view.captchaId).toHaveBeenCalledTimes(1));
    memory.setFailing(true);
    // The async act lets the rejected download settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('captchabox_button_refresh'));
    });
    await waitFor(() => expect(crash.reports).toHaveLength(1));
    // Still one call, the one from the first picture: a failed reload reports no id.
    expect(view.captchaId).toHaveBeenCalledTimes(1);
    expect(pictureUri()).toBe('memory://captcha/1.png');
  });

  it('passes typing up, limits the code to 5, shows the parent error and asks to clear it on focus', async () => {
    const view = draw({ captchaportError: 'Field required' });
    await waitFor(() => expect(view.captchaId).toHaveBeenCalled());
    const field = screen.getByTestId('captchabox_input_code');
    // The same value as CAPTCHA_CODE_MAX_LENGTH, written out so that a change of the constant
    // shows up here.
    expect(field.props.maxLength).toBe(5);
    fireEvent.changeText(field, 'K7P');
    expect(view.updateCapchaValue).toHaveBeenCalledWith('K7P');
    expect(screen.getByText('Field required')).toBeTruthy();
    // The box does not clear the error itself; it asks the parent to by passing an empty string.
    fireEvent(field, 'focus');
    expect(view.updateCaptchaError).toHaveBeenCalledWith('');
  });
});
