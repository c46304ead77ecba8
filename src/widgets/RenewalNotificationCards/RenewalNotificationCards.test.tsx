/*
 * Checks the renewal cards against a faked offers reply, from the request through the drawn stack
 * to the shared globals and the onclick callback. Each case renders the component through show,
 * which waits for the query to settle before the test looks at the screen. The environment is set
 * up anew before each case and the template caches are cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { RenewalNotificationCards } from './RenewalNotificationCards';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * The offer counts 1 and 2 add up to the three expected cards. The button text "R" is expected as
 * an empty label on both cards of the second line, while "Renew" comes out in capitals.
 */
const lines = [
  { msisdn: '50001111', heading: 'Renew line one', buttontext: 'Renew', metadata: [], AvailableOffers: [{ offerid: 'O1', category: 'c', description: 'Offer one' }] },
  { msisdn: '50002222', heading: 'Renew line two', buttontext: 'R', metadata: [], AvailableOffers: [{ offerid: 'O2', description: 'Offer two' }, { offerid: 'O3', description: 'Offer three' }] },
];

async function show(answer: FakeAnswer) {
  fakeApi({ 'offers/renewallist': answer });
  const onclick = jest.fn();
  const view = renderTemplate(<RenewalNotificationCards onclick={onclick} />);
  await settle(view.queryClient);
  return { ...view, onclick };
}

const texts = (id: string) => screen.queryAllByTestId(`notificationrenewcard_text_${id}`).map((n) => n.props.children as string);

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(clearTemplateCaches);

describe('the contract-renewal cards', () => {
  it('give three red cards for lines of one and two offers; closing the third calls onclick', async () => {
    const { onclick, nav } = await show({ status: '0', response: lines });
    expect(texts('textrenew')).toEqual(['Offer one', 'Offer two', 'Offer three']);
    expect(texts('text2')).toEqual(['RENEW', '', '']);
    expect(globals.renewOffersnotify).toEqual(lines);
    fireEvent.press(screen.getAllByTestId('notificationrenewcard_touchableopacity_globalnotification')[0]);
    expect(globals.notificationcard).toBe(true);
    const opened = JSON.stringify(nav.calls);
    expect(opened).toContain('SpecialDealsProductDetail');
    expect(opened).toContain('"offerid":"O1"');
    expect(opened).toContain('"type":"renew"');
    const crosses = screen.getAllByTestId('notificationcard_icon_notificationicon');
    // close uses the index of the render it was made in, so each press gets its own act: the
    // redraws in between move the index from 0 to 1 to 2, and the third press reaches 3, where
    // onclick is due.
    await act(async () => fireEvent.press(crosses[0]));
    await act(async () => fireEvent.press(crosses[1]));
    expect(onclick).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(crosses[2]));
    expect(onclick).toHaveBeenCalledTimes(1);
  });

  // The last column says whether onclick is expected to run for that answer.
  it.each([
    ['a "0" with an empty list', { status: '0', response: [] }, true],
    ['a "-1"', { status: '-1', message: 'none' }, true],
    ['another status', { status: '7' }, false],
    ['a failed request', 'fail' as const, false],
  ])('%s shows no cards', async (_name, answer, called) => {
    const { onclick } = await show(answer);
    expect(screen.queryAllByTestId('notificationrenewcard_animatedview_animationview')).toHaveLength(0);
    expect(onclick.mock.calls.length > 0).toBe(called);
    expect(globals.renewOffersnotify).toBeNull();
  });
});
