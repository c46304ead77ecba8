/*
 * Drives the ticket form inside a stack with two small destination screens, and checks the body
 * sent to the create endpoint and the parameters given to the result route. open installs the API
 * answer, renders the stack and settles it; press, fill and result then act on whatever is on
 * screen. Result prints its parameters and can go back, so a test can return to the form beneath
 * it. SpeedTestPage passes its messages to the real handlePageMessage, so the way back from the
 * speed test is covered too. Each test starts with a new in-memory location service.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setLocationService } from '@/platform/location';
import { createMemoryLocation } from '@/platform/location/memory';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { handlePageMessage, type MessageNavigation } from '@/pages/webPageMessages';

import { FaqScreen } from './FaqScreen';

// This origin equals OWN and the host of the address in speedNode. Keep the three equal, since the
// page messages are handed OWN as their origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const CREATE = 'troubleticket/rncreate';
/**
 * Node 2001 is an answer to issue 1003 through its parentid. Its title differs from the issue's,
 * so the classification sent with a ticket comes from the issue node itself: NET and SLOW.
 */
const tree = [
  { id: 1003, parentid: 0, title: 'Internet issue', complaintcategory: 'NET', complaintsubcategory: 'SLOW', level: '2', type: 'TT' },
  { id: 2001, parentid: 1003, templateid: '5006', actionid: '0', title: 'Check your settings', metainfo: [{ metaname: 'step1', metavalue: 'Restart', metavaluear: 'أعد التشغيل', metaenable: 'T' }] as unknown[] },
];
/**
 * An answer that turns location on, used in place of node 2001 so that the position check applies.
 */
const located = [{ id: 2001, parentid: 1003, templateid: '5006', actionid: '0', title: 'Check', metainfo: [{ metaname: 'enablelocation', metaenable: 'T' }, { metaname: 'locationbtntext', metavalue: 'CAPTURE' }] }];

/**
 * Going back uncovers the same mounted form, which lets a test see whether the typed text
 * survived.
 */
function Result({ route }: { route: { params?: unknown } }) {
  const navigation = useNavigation();
  return (
    <Pressable testID="result-back" onPress={() => navigation.goBack()}>
      <Text testID="result-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const OWN = 'http://127.0.0.1:8080';
/**
 * The value is encoded twice, as a JSON string inside the JSON message: an empty data object
 * becomes {"key":"speedtestclose","value":"{\"data\":{}}"}.
 */
const pagePost = (key: string, data: Record<string, unknown>) => JSON.stringify({ key, value: JSON.stringify({ data }) });

/** The web view as far as the speed test needs it: its address, and the two messages the page posts. */
function SpeedTestPage({ route }: { route: { params?: unknown } }) {
  const navigation = useNavigation() as unknown as MessageNavigation;
  // The position is fixed, so the 29.37 and 47.98 expected in the sent ticket can be traced back
  // to this line.
  const ctx = { navigation, isLoggedIn: true, storeState: {}, dispatch: () => undefined, position: () => ({ latitude: '29.37', longitude: '47.98' }) };
  return (
    <>
      <Text testID="page-params">{JSON.stringify(route.params)}</Text>
      <Pressable testID="page-results" onPress={() => handlePageMessage(ctx, pagePost('speedtest', { download: '48.2' }), OWN)} />
      <Pressable testID="page-close" onPress={() => handlePageMessage(ctx, pagePost('speedtestclose', {}), OWN)} />
    </>
  );
}

/**
 * params is spread last, so a test can replace the node data as well as add a line or a flag. The
 * default answer is a success with reference TT123.
 */
async function open(params: Record<string, unknown>, answer: FakeAnswer = { status: '0', message: 'ok', response: { return: 'TT123' } }) {
  const api = fakeApi({ [CREATE]: answer });
  const view = renderInStack(
    [
      { name: 'FAQ', component: FaqScreen, initialParams: { selectedId: { id: 1003, title: 'Internet issue' }, data: tree, ...params } },
      { name: 'deactivateSuccess', component: Result },
      { name: 'webviewscreen', component: SpeedTestPage },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  await settle(view.queryClient);
  // Read on call rather than copied here, so requests sent after open returns are included.
  return { ...view, sent: () => api.sent.filter((r) => r.endpoint === CREATE).map((r) => r.body as Record<string, unknown>) };
}

/**
 * The async act also flushes the promise work that a press starts, so the next check sees its
 * outcome.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const result = () => JSON.parse(String(screen.getByTestId('result-params').props.children)) as Record<string, unknown>;
/**
 * Pass an empty number when the line is preset: the field is then read-only and is left alone.
 */
const fill = (number: string, description = 'Slow at night') => {
  if (number) fireEvent.changeText(screen.getByTestId('createTroubleTicket_input_number'), number);
  fireEvent.changeText(screen.getByTestId('createTroubleTicket_input_description'), description);
};

// A new location service for each test keeps a granted permission or a captured position from
// carrying over.
beforeEach(async () => {
  await setupTemplateEnv();
  setLocationService(createMemoryLocation());
});
afterEach(clearTemplateCaches);

describe('the ticket form', () => {
  it('stays hidden until SUPPORT TICKET; a guest sends 965 and the number, without name or contact', async () => {
    const { sent } = await open({});
    expect(screen.queryByTestId('createTroubleTicket_button_submit')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('SUPPORT TICKET')));
    // The Arabic-Indic digits become 99887766, and the guest's msisdn gets 965 in front:
    // 96599887766.
    fill('٩٩٨٨٧٧٦٦');
    await press('createTroubleTicket_button_submit');
    await screen.findByTestId('result-params');
    // toEqual compares the whole body, so a firstname or preferredcontactno with a value would
    // fail here.
    expect(sent()).toEqual([
      { msisdn: '96599887766', prefcontactmethod: 'sms', problemdescription: 'Slow at night', sourceofcreation: 'MOBAPP', complaintcategory: 'NET', complaintsubcategory: 'SLOW', level: '2', type: 'TT', stresults: '' },
    ]);
    expect(result()).toMatchObject({ type: 'success', status: '0', referenceText: 'Reference number: TT123', detailsTitle: 'TRACK STATUS', paytype: 'faq' });
  });

  it('a line with a shown number is read-only and sends its name and contact number', async () => {
    // The field shows cmsisdn, 55112233, while the ticket carries the full msisdn, 96555112233.
    // Hidelisttemplate shows the form at once, so no SUPPORT TICKET press is needed.
    const { sent } = await open({ Hidelisttemplate: true, selectionNumber: { msisdn: '96555112233', cmsisdn: '55112233', nickname: 'Sam' } });
    expect(screen.getByTestId('createTroubleTicket_input_number')).toHaveProp('editable', false);
    fill('');
    await press('createTroubleTicket_button_submit');
    await screen.findByTestId('result-params');
    expect(sent()[0]).toMatchObject({ firstname: 'Sam', preferredcontactno: '96555112233', msisdn: '96555112233' });
  });

  // Both replies end with status '-1' in the result: a 2 from the server is not passed on, but its
  // message is.
  it.each([
    ['-1', { status: '-1', message: 'Ticket system down' }],
    ['2', { status: '2', message: 'Duplicate ticket' }],
  ])('a reply with status %s is a failure with the server message', async (_s, answer) => {
    await open({ Hidelisttemplate: true }, answer);
    fill('99887766');
    await press('createTroubleTicket_button_submit');
    await screen.findByTestId('result-params');
    expect(result()).toMatchObject({ type: 'fail', status: '-1', message: answer.message, transheader: 'TRANSACTION FAILED', paytype: 'faq' });
  });

  it('with location on and none captured asks for it before the number; the speed-test position passes and is sent', async () => {
    await open({ data: [tree[0], ...located] });
    await act(async () => fireEvent.press(screen.getByText('SUPPORT TICKET')));
    // 12 is an invalid number too, so seeing the location message proves that location is checked
    // first.
    fill('12');
    await press('createTroubleTicket_button_submit');
    expect(screen.getByText('Please choose location')).toBeTruthy();
    // This test renders twice, and afterEach runs only at its end, so the caches are cleared by
    // hand between the two.
    clearTemplateCaches();
    // No position is captured in the form this time; the one from the speed test satisfies the
    // check and is also what gets sent.
    const { sent } = await open({ data: [tree[0], ...located], Hidelisttemplate: true, stresults: 'down 20', speedlatlong: { latitude: '29.3', longitude: '47.9' } });
    fill('99887766');
    await press('createTroubleTicket_button_submit');
    await screen.findByTestId('result-params');
    expect(sent()[0]).toMatchObject({ latitude: '29.3', longitude: '47.9', stresults: 'down 20' });
  });

  it('a reply that cannot be read opens a failure and keeps the description for another try', async () => {
    await open({ Hidelisttemplate: true }, { message: 'no status' });
    fill('99887766');
    await press('createTroubleTicket_button_submit');
    await screen.findByTestId('result-params');
    expect(result()).toMatchObject({ type: 'fail', status: '-1', message: 'Something went wrong, please try again later', transheader: 'TRANSACTION FAILED', paytype: 'faq' });
    // The result screen lies on top of the form, so going back shows the state it was left in.
    await press('result-back');
    expect(screen.getByTestId('createTroubleTicket_input_description')).toHaveProp('value', 'Slow at night');
  });

  describe('the speed test', () => {
    // Its metadata supplies the switch, the button text and the address of the speed test, each
    // with an Arabic value beside the English one.
    const speedNode = {
      id: 2002,
      parentid: 1003,
      templateid: '5006',
      actionid: '0',
      title: 'Test your speed',
      metainfo: [
        { metaname: 'enablespeedtest', metavalue: 'T', metavaluear: 'T' },
        { metaname: 'buttontext', metavalue: 'SPEED TEST', metavaluear: 'اختبار السرعة' },
        { metaname: 'redirecturl', metavalue: 'http://127.0.0.1:8080/rnspeedtest', metavaluear: 'http://127.0.0.1:8080/rnspeedtest' },
      ],
    };
    const line = { msisdn: '96555112233', cmsisdn: '55112233', nickname: 'Sam' };

    it('opens above the form, and its results come back to the form with the line and issue kept', async () => {
      const { sent } = await open({ data: [tree[0], speedNode], selectionNumber: line });
      await act(async () => fireEvent.press(screen.getByText('SPEED TEST')));
      expect(JSON.parse(String(screen.getByTestId('page-params').props.children))).toMatchObject({ url: 'http://127.0.0.1:8080/rnspeedtest', headerTitle: 'Velmar Assistant', isLoggedIn: false });
      await press('page-results');
      // The form comes back without the answers above it, so the button is gone and the inputs are
      // there without a SUPPORT TICKET press.
      expect(screen.queryByText('SPEED TEST')).toBeNull();
      fill('');
      await press('createTroubleTicket_button_submit');
      await screen.findByTestId('result-params');
      // The latitude and longitude are those of the page's position function, and stresults is the
      // page's data object unchanged, where a ticket without a test sends an empty text.
      expect(sent()).toEqual([
        {
          firstname: 'Sam',
          msisdn: '96555112233',
          preferredcontactno: '96555112233',
          prefcontactmethod: 'sms',
          problemdescription: 'Slow at night',
          sourceofcreation: 'MOBAPP',
          complaintcategory: 'NET',
          complaintsubcategory: 'SLOW',
          level: '2',
          type: 'TT',
          latitude: '29.37',
          longitude: '47.98',
          stresults: { download: '48.2' },
        },
      ]);
    });

    it('closed without results returns to the form as it was', async () => {
      await open({ data: [tree[0], speedNode], selectionNumber: line });
      // The form is opened and filled before the test starts, so a return that reset it would be
      // noticed.
      await act(async () => fireEvent.press(screen.getByText('SUPPORT TICKET')));
      fill('', 'Drops at night');
      await act(async () => fireEvent.press(screen.getByText('SPEED TEST')));
      await press('page-close');
      expect(screen.getByText('SPEED TEST')).toBeTruthy();
      expect(screen.getByTestId('createTroubleTicket_input_description')).toHaveProp('value', 'Drops at night');
      expect(screen.getByTestId('createTroubleTicket_input_number')).toHaveProp('value', '55112233');
    });
  });

  it('an issue without answers keeps the ticket section hidden', async () => {
    // With the issue node alone there is no answer to show, and so nothing on screen that reveals
    // the form.
    await open({ data: [tree[0]] });
    expect(screen.queryByTestId('createTroubleTicket_button_submit')).toBeNull();
  });

  it('sends one ticket for a double tap, and a lost request keeps the description', async () => {
    const { sent } = await open({ Hidelisttemplate: true }, 'fail');
    fill('99887766');
    // Both presses share one act, so the second arrives before a re-render can disable the button.
    // What stops it is the form's own in-flight guard.
    await act(async () => {
      fireEvent.press(screen.getByTestId('createTroubleTicket_button_submit'));
      fireEvent.press(screen.getByTestId('createTroubleTicket_button_submit'));
    });
    // A short real wait gives a second request time to appear before the count is taken.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('createTroubleTicket_input_description')).toHaveProp('value', 'Slow at night');
  });
});
