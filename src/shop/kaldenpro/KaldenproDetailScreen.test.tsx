/*
 * Opens the service detail screen in a small navigation stack with a faked API and follows it from
 * the first request to the activation result. The two possible result routes are replaced by a
 * component that prints its route, so a test can read where the screen went and with which
 * parameters. The recorded requests show what was sent and when.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { KaldenproDetailScreen } from './KaldenproDetailScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const DETAILS = 'CategoryServices/GetServiceDetailsBySName';
/**
 * Five records, two more than the screen keeps, so the cut to three can be seen.
 */
const related = Array.from({ length: 5 }, (_, i) => ({ id: `r${i}`, name: `Related ${i}`, imagepath: '', currency: 'KD', price: '5', validity: '30 days', buttontext: 'Get', planid: `p${i}` }));
/**
 * The tapped card, which the screen draws from its route parameters and not from the service
 * reply.
 */
const card = { thumbnail: '', action_button_text: 'KD 3 / month', name: 'Music Pro', description: 'Unlimited music' };

/**
 * Prints the route's name and parameters as one string, which lets a single element answer both
 * questions.
 */
function Result({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="next-params">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The card sits under a nested params key, while the given params, such as servicename, are spread
 * beside it. The second argument sets the activation's answer: a successful reply by default, or
 * "fail" for a failed request.
 */
async function open(params: Record<string, unknown>, activation: FakeAnswer = { status: '0', message: 'Activated', code: '200' }) {
  const api = fakeApi({
    [DETAILS]: { status: '0', response: { service: { offerid: '9', planid: 'P9', servicenode: 'n', servicetype: 't', price: '3', active_popupmsg: 'Activate Music Pro?' }, relatedproducts: { services: related } } },
    'basicservices/activate': activation,
  });
  const view = renderInStack(
    [
      { name: 'KaldenproDetail', component: KaldenproDetailScreen, initialParams: { params: card, ...params } },
      { name: 'Transstatus', component: Result },
      { name: 'activationFailure', component: Result },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  // While the details are being fetched the screen is only a loader, so its texts and buttons
  // can't be found before this.
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('music service detail', () => {
  it.each([
    ['the service the card names', { servicename: 'x' }, 'x'],
    ['the plan brand music service without a name', {}, 'Anghami-Music'],
  ])('fetches %s', async (_name, params, expected) => {
    const { sent } = await open(params);
    // The details request is the first one the screen sends, hence index 0.
    expect(sent[0]).toMatchObject({ endpoint: DETAILS, body: { servicegroup: 'vas', servicename: expected } });
  });

  it('shows the tapped card and three of five related products, priced with a slash', async () => {
    await open({});
    expect(screen.getByText('Music Pro')).toBeTruthy();
    expect(screen.getByText('KD 3 / month')).toBeTruthy();
    // Each kept product has the same price line, so counting it counts the cards: three of five.
    expect(screen.getAllByText('KD 5/30 days')).toHaveLength(3);
    expect(screen.queryByText('Related 3')).toBeNull();
  });

  it('activates only after the confirmation, and opens the result', async () => {
    const { sent, queryClient } = await open({});
    await act(async () => fireEvent.press(screen.getByTestId('kaldenprodetails_button_activate')));
    // The first press only opens the popup. A request at this point would mean the confirmation
    // had been bypassed.
    expect(sent.filter((r) => r.endpoint === 'basicservices/activate')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    await settle(queryClient);
    expect(sent.filter((r) => r.endpoint === 'basicservices/activate')).toHaveLength(1);
    expect(String(screen.getByTestId('next-params').props.children)).toContain('"paytype":"digitalservices"');
  });

  it('draws the page again with its header when the subscriber comes back from a failed activation', async () => {
    const { queryClient, navigationRef } = await open({}, 'fail');
    await act(async () => fireEvent.press(screen.getByTestId('kaldenprodetails_button_activate')));
    await act(async () => fireEvent.press(screen.getByText('PROCEED')));
    await settle(queryClient);
    expect(String(screen.getByTestId('next-params').props.children)).toContain('activationFailure');
    // Going back returns to the detail screen, which must draw its content again and not stay on
    // the loader of the finished mutation.
    await act(async () => navigationRef.goBack());
    await settle(queryClient);
    expect(screen.getByText('Music Pro')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
