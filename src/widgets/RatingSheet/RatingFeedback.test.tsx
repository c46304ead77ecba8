/*
 * Tests the rating form in memory, with a scripted fetch that records each request and answers
 * from a replies object the tests can change at any moment. Before each test the clock is frozen
 * and the platform services are replaced by in-memory ones, whose records the tests then read. A
 * test usually mounts the form, presses or types, submits, flushes promises and, where a delay
 * matters, advances the fake clock. The cases go from reasons and labels through the checks and
 * saving of low ratings to the review request after a high one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAlertService } from '@/platform/alert';
import { createMemoryAlert } from '@/platform/alert/memory';
import type { MemoryDeviceFacts } from '@/platform/device/memory';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setStoreReviewService } from '@/platform/storeReview';
import { createMemoryStoreReview, type MemoryStoreReview } from '@/platform/storeReview/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { configureDeviceInfo, output } from '@/server/headers';
import { configureHttp, type FetchLike } from '@/server/request';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';
import { Colors } from '@/core/theme';

import { IN_APP_REVIEW_KEY } from './inAppReview';
import { RatingFeedback, type RatingFeedbackProps } from './RatingFeedback';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Jest lifts this call above the imports, so the factory loads the memory device itself with
// requireActual.
jest.mock('@/platform/device', () => {
  const { createMemoryDevice } = jest.requireActual<typeof import('@/platform/device/memory')>('@/platform/device/memory');
  return { device: createMemoryDevice(), setDeviceService: () => undefined };
});
/**
 * This is the facts object of the mocked device itself, so changing a field here changes what the
 * form reads. It is shared by all tests in the file, which is why beforeEach puts the os back.
 */
const deviceFacts = (jest.requireMock('@/platform/device') as { device: { facts: MemoryDeviceFacts } }).device.facts;

/**
 * The two reasons differ in their comments flag: "Something else" demands a comment even when the
 * survey's own comment flag is off, "Too slow" does not.
 */
const REASONS = {
  status: '0',
  response: {
    description: 'Tell us more',
    reasons: [
      { description: 'Too slow', displaytext: 'slow', comments: '' },
      { description: 'Something else', displaytext: 'other', comments: 'Y' },
    ],
    starlabels: { star1_label: 'Very bad', star2_label: 'Bad', star3_label: 'Okay', star4_label: 'Good', star5_label: 'Excellent' },
  },
};
const SAVED = { status: '0', message: 'Thank you', response: {} };
const DAY = 86_400_000;

/**
 * An Error is thrown by the fake fetch like a lost connection; an object is sent back as the JSON
 * body of a 200 reply.
 */
type Reply = object | Error;
let replies: { reasons: Reply; save: Reply };
let sent: { endpoint: string; body: string }[];

function installApi() {
  sent = [];
  const fetch: FetchLike = async (url, init) => {
    // The text after the last slash names the endpoint, so ".../saverating" gives "saverating".
    const endpoint = url.slice(url.lastIndexOf('/') + 1);
    sent.push({ endpoint, body: init.body });
    // Replies are looked up at call time, so a test can swap one between two submits. Any endpoint
    // other than getratingreasons gets the save reply.
    const reply = endpoint === 'getratingreasons' ? replies.reasons : replies.save;
    if (reply instanceof Error) throw reply;
    return { status: 200, headers: { forEach: () => undefined }, text: async () => JSON.stringify(reply) };
  };
  configureHttp({ fetch });
}

/**
 * A function, because sent is replaced by a new array before each test and grows during it.
 */
const saves = () => sent.filter((s) => s.endpoint === 'saverating');

let toast: ReturnType<typeof createMemoryToast>;
let review: MemoryStoreReview;
let alert: ReturnType<typeof createMemoryAlert>;
let links: ReturnType<typeof createMemoryLinking>;

beforeEach(() => {
  // Months count from zero, so this is 1 May 2024, 10:00 local time. Date.now() stays there until
  // a test moves the clock, which lets stored times be compared exactly.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0) });
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
  // A fresh object for each test, so a reply replaced in one does not reach the next.
  replies = { reasons: REASONS, save: SAVED };
  installApi();
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  toast = createMemoryToast();
  setToastService(toast.service);
  review = createMemoryStoreReview();
  setStoreReviewService(review.service);
  alert = createMemoryAlert();
  setAlertService(alert);
  links = createMemoryLinking();
  setLinkingService(links.service);
  deviceFacts.os = 'ios';
  output.devcieName = 'Test phone';
});

afterEach(() => jest.useRealTimers());
afterAll(() => configureHttp({ fetch: null }));

/**
 * Lets settled promises and the state updates they cause run inside act. It does not advance the
 * fake clock, so the 100 ms bottomPop timer is still pending afterwards.
 */
const flush = () => act(async () => undefined);

/**
 * Mounts the form with a threshold of 3 and waits for the reasons reply. The given props are
 * spread last and win over the defaults, even when their value is undefined; rerender lays further
 * props over that same set.
 */
async function showForm(props: RatingFeedbackProps) {
  const callbacks = { onHide: jest.fn(), bottomPop: jest.fn() };
  const all = { RatingContentValue: 3, actionValue: 'recharge', ...callbacks, ...props };
  const view = render(<RatingFeedback {...all} />);
  await flush();
  return { ...callbacks, rerender: (next: RatingFeedbackProps) => view.rerender(<RatingFeedback {...all} {...next} />) };
}

const submit = async () => {
  fireEvent.press(screen.getByText('SUBMIT FEEDBACK'));
  await flush();
};
const typeComment = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type your comment here'), text);

describe('RatingFeedback: reasons and labels', () => {
  it('the reason pills are radios named by their texts: the tapped one reads checked', async () => {
    await showForm({ rating: 2 });
    // Read again on each call, since the checked states change with the press.
    const pills = () => screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    expect(pills()).toEqual([['Too slow', false], ['Something else', false]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    expect(pills()).toEqual([['Too slow', false], ['Something else', true]]);
  });

  it('asks for the reasons once, then shows the star label, the heading and the pills of a low rating', async () => {
    const form = await showForm({ rating: 2 });
    // The same form stays mounted, so the label follows the new rating without a second reasons
    // request. 3 still equals the threshold, so the pills remain.
    form.rerender({ rating: 3 });
    await flush();
    expect(sent.filter((s) => s.endpoint === 'getratingreasons')).toEqual([{ endpoint: 'getratingreasons', body: '{"action":"recharge"}' }]);
    expect(screen.getByText('Okay')).toBeTruthy();
    expect(screen.getByText('Tell us more')).toBeTruthy();
    expect(screen.getByText('Too slow')).toBeTruthy();
    expect(screen.getByText('Let us know what you think')).toBeTruthy();
  });

  // With threshold 3 a rating of 4 is too high to count as low; with no threshold even 2 does not.
  it.each([
    ['above the threshold', 4, 3],
    ['without a threshold', 2, undefined],
  ])('a rating %s shows no reasons and no comment box', async (_case, rating, threshold) => {
    // An explicit undefined replaces showForm's default of 3, which is how the second case gets no
    // threshold.
    await showForm({ rating, RatingContentValue: threshold });
    expect(screen.queryByText('Too slow')).toBeNull();
    expect(screen.queryByPlaceholderText('Type your comment here')).toBeNull();
  });

  it('a failed reasons request: the default heading, no pills, the earlier labels kept', async () => {
    // Set before mounting, to stand for labels from an earlier reply; the failed request must not
    // overwrite them.
    setWidgetGlobals({ ratingLabels: { star2_label: 'Poor' } });
    replies.reasons = new Error('offline');
    await showForm({ rating: 2 });
    expect(screen.getByText('What went wrong?')).toBeTruthy();
    expect(screen.queryByText('Too slow')).toBeNull();
    expect(screen.getByText('Poor')).toBeTruthy();
  });

  it('without a rating the button is grey and a submit sends nothing', async () => {
    await showForm({ rating: 0 });
    await submit();
    expect(saves()).toEqual([]);
    // The string type test keeps host elements and passes over components. Flattening merges the
    // style array, so the colour compared is the last one set.
    const grey = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === Colors.WHITE_GREY);
    expect(grey.length).toBeGreaterThan(0);
  });
});

describe('RatingFeedback: checks of a low rating', () => {
  // The last entry is the expected toast; null means that the entries pass and one save is sent.
  type Case = [isReasons: unknown, isComments: unknown, pill: string | null, comment: string, toast: string | null];
  // The missing reason is reported before a blank comment, and spaces or line breaks alone count
  // as blank. In the row with false and 0 both flags are off, yet the comment is demanded by the
  // pill's own "Y". In the last row the text "0" also counts as off and "Too slow" asks for
  // nothing, so the save goes out.
  it.each<Case>([
    ['1', '', null, 'text', 'Please select reason'],
    ['1', '', 'Too slow', '', null],
    ['1', '', 'Something else', '   ', 'Please enter your comment'],
    ['', true, 'Too slow', ' \n ', 'Please enter your comment'],
    ['', true, null, 'text', null],
    ['Y', 'Y', null, 'text', 'Please select reason'],
    ['Y', 'Y', 'Too slow', '', 'Please enter your comment'],
    [false, 0, 'Something else', '', 'Please enter your comment'],
    [false, '0', 'Too slow', '', null],
  ])('reasons %p, comments %p, pill %p, comment %p: toast %p', async (isReasons, isComments, pill, comment, message) => {
    await showForm({ rating: 2, isReasons, isComments });
    if (pill) fireEvent.press(screen.getByText(pill));
    typeComment(comment);
    await submit();
    expect(toast.messages()).toEqual(message ? [message] : []);
    expect(saves()).toHaveLength(message ? 0 : 1);
  });

  it('a rating below 4 above the threshold is saved without the checks it cannot show', async () => {
    // 3 is below 4 but above the limit of 2, so the reasons and the comment box are hidden.
    // Checking them anyway would block the user with a demand that cannot be met.
    await showForm({ rating: 3, RatingContentValue: 2, isReasons: '1', isComments: '1' });
    await submit();
    expect(toast.messages()).toEqual([]);
    expect(saves()).toHaveLength(1);
  });
});

describe('RatingFeedback: saving a low rating', () => {
  it('sends the fields in order, the comment as typed, and calls bottomPop 100 ms after the reply', async () => {
    const form = await showForm({ rating: 2 });
    fireEvent.press(screen.getByText('Something else'));
    typeComment('  slow page ');
    await submit();
    // Compared as text, so the order of the fields counts too. The comment keeps its outer spaces:
    // trimming serves only the blank check.
    expect(saves()[0].body).toBe('{"action":"recharge","rating":2,"trans_status":"success","reasontype":"other","reason":"Something else","comments":"  slow page "}');
    // The reply is already handled here, but the clock has not moved, so the timer has yet to
    // fire.
    expect(form.bottomPop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(form.bottomPop).toHaveBeenCalledWith(true);
    expect(form.onHide).not.toHaveBeenCalled();
    expect(review.requests).toBe(0);
  });

  it.each([
    ['a failure reply', { status: '-1', message: 'Rating could not be saved', response: {} }, 'Rating could not be saved'],
    ['a failure without a message', { status: '-1', response: {} }, 'Something went wrong, please try again later'],
    ['no connection', new Error('offline'), 'Something went wrong, please try again later'],
  ])('%s: the message, the form kept with its entries, no success', async (_case, reply, message) => {
    replies.save = reply;
    const form = await showForm({ rating: 2 });
    fireEvent.press(screen.getByText('Too slow'));
    typeComment('kept');
    await submit();
    // Goes well past the 100 ms delay, so a bottomPop wrongly scheduled after a failure would show
    // up.
    act(() => jest.advanceTimersByTime(1000));
    expect(toast.messages()).toEqual([message]);
    expect(form.bottomPop).not.toHaveBeenCalled();
    // The loader replaces the inputs while saving, but the entries live in the form's own state
    // and fill the box again when it returns.
    expect(screen.getByDisplayValue('kept')).toBeTruthy();

    replies.save = SAVED;
    await submit();
    // Index 1 is the second attempt. It carries the same reason and comment without a new press or
    // typing.
    expect(saves()[1].body).toContain('"reason":"Too slow","comments":"kept"');
    act(() => jest.advanceTimersByTime(100));
    expect(form.bottomPop).toHaveBeenCalledWith(true);
  });
});

describe('RatingFeedback: a rating of 4 or 5 and the in-app review', () => {
  const submitHigh = async (rating = 5) => {
    // Both flags are set and nothing is chosen or typed, so a save that goes through proves the
    // checks are skipped for 4 and 5.
    const form = await showForm({ rating, isReasons: '1', isComments: '1' });
    await submit();
    return form;
  };

  it('saves without checks, hides the sheet, and asks for the review on the first time without bottomPop', async () => {
    const form = await submitHigh(4);
    expect(toast.messages()).toEqual([]);
    expect(saves()[0].body).toBe('{"action":"recharge","rating":4,"trans_status":"success","reasontype":"","reason":"","comments":""}');
    expect(form.onHide).toHaveBeenCalledTimes(1);
    // The first request is made again once the platform's flow has finished.
    expect(review.requests).toBe(2);
    // The clock is frozen, so the stored time equals the present one to the millisecond.
    expect(await getItem(IN_APP_REVIEW_KEY)).toBe(String(Date.now()));
    // Rules out a delayed bottomPop as well as an immediate one.
    act(() => jest.advanceTimersByTime(1000));
    expect(form.bottomPop).not.toHaveBeenCalled();
  });

  it('asks at most once in 24 hours; after that it asks once and calls bottomPop', async () => {
    const first = Date.now();
    await submitHigh();
    // Ends this visit so the next starts with a new form; the storage, and the review time in it,
    // carries over within the test.
    screen.unmount();

    // One millisecond short of 24 hours: the count stays at the 2 requests of the first visit.
    jest.setSystemTime(first + DAY - 1);
    const soon = await submitHigh();
    screen.unmount();
    expect(review.requests).toBe(2);
    expect(soon.bottomPop).not.toHaveBeenCalled();

    // Exactly 24 hours is enough, and one request takes the count from 2 to 3. This also shows
    // that the refused visit left the stored time alone: had it written its own, only 1 ms would
    // have passed.
    jest.setSystemTime(first + DAY);
    const later = await submitHigh();
    expect(review.requests).toBe(3);
    expect(later.bottomPop).toHaveBeenCalledWith(true);
    expect(await getItem(IN_APP_REVIEW_KEY)).toBe(String(first + DAY));
  });

  it('a stored time 24 hours in the future also counts as long enough; a failed request is ignored', async () => {
    // The gap is a full day in the other direction, as after a device clock was set back.
    await setItem(IN_APP_REVIEW_KEY, String(Date.now() + DAY));
    review.failure = new Error('no store');
    const form = await submitHigh();
    // The failed request is counted once and not repeated, and the form's submit still ends
    // without an error.
    expect(review.requests).toBe(1);
    expect(form.bottomPop).not.toHaveBeenCalled();
  });

  it('a failed save shows the message, keeps the sheet and asks for no review', async () => {
    replies.save = { status: '-1', message: 'Try later', response: {} };
    const form = await submitHigh();
    expect(toast.messages()).toEqual(['Try later']);
    expect(form.onHide).not.toHaveBeenCalled();
    expect(review.requests).toBe(0);
    // The button is back, so the loader has gone and the rating can be sent again.
    expect(screen.getByText('SUBMIT FEEDBACK')).toBeTruthy();
  });

  // The alert needs Android, the exact lower-case device name "huawei" and an installer other than
  // Google Play's. Each of the last three rows breaks one of these conditions; "Huawei" with a
  // capital fails the name match.
  it.each<[string, MemoryDeviceFacts['os'], string, string, boolean]>([
    ['a Huawei device outside Google Play', 'android', 'unknown', 'huawei', true],
    ['the Huawei market install', 'android', 'com.huawei.appmarket', 'huawei', true],
    ['a Google Play install', 'android', 'com.android.vending', 'huawei', false],
    ['iOS', 'ios', 'unknown', 'huawei', false],
    ['another device name', 'android', 'unknown', 'Huawei', false],
  ])('%s (%s, installer %s, device name %s): app-market alert %p', async (_case, os, installer, name, shown) => {
    // These are set before the form is mounted and submitted, because the values are read during
    // that run.
    deviceFacts.os = os;
    review.installer = installer;
    output.devcieName = name;
    await submitHigh();
    expect(alert.shown.length).toBe(shown ? 1 : 0);
    if (!shown) return;
    expect(alert.shown[0]).toMatchObject({ title: 'Hold on!', message: 'Please rate us' });
    // Pressing the button on the memory alert runs its handler, which opens the market link
    // checked below.
    alert.press('OK');
    expect(links.opened).toEqual(['appmarket://details?id=com.brellin']);
  });
});
