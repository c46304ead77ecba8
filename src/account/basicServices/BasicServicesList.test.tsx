/*
 * Drives the services list through faked server answers and checks what is sent and what is drawn.
 * `show` renders and waits for the list reply on real timers, then switches to fake ones, so that
 * each test moves the clock itself past the sheet's 100 ms and the message's 500 ms.
 * `tapAndConfirm` covers the path from a switch press to a button on the sheet, and a following
 * `settle` lets the faked reply arrive. The recorded requests in `sent` start with the list
 * request, so later entries are the changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import BasicServicesList from './BasicServicesList';

// Jest hoists this call above the imports, so the component already gets the fixed origin when its
// modules load.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const LIST = 'basicservices/getlist';
const service = (serviceid: string, name: string, status: string) => ({
  serviceid,
  name,
  description: `${name} for calls`,
  status,
  popup: { activate_message: `Activate ${name}?`, deactivate_message: `Deactivate ${name}?` },
});
const listReply = (services: unknown[]) => ({ status: '0', response: { headertitle: 'My services', services } });

async function show(answers: Record<string, FakeAnswer>, datasource = '{"type":"basic"}') {
  const api = fakeApi(answers);
  const view = renderTemplate(<BasicServicesList url={`/v6/api/${LIST}`} datasource={datasource} />);
  await settle(view.queryClient);
  // The reply is drawn; the sheet's and the popup's delays run on fake timers from here.
  jest.useFakeTimers();
  return { ...view, ...api };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the state that accessibility tools are given, so the checks do not depend on how the
 * switch is painted.
 */
const checked = (name: string) => switchOf(name).props.accessibilityState.checked as boolean;

/**
 * The clock moves by the same 100 ms the component waits after a switch press, so the sheet is
 * open with its text before the button is pressed.
 */
async function tapAndConfirm(name: string, button: 'CONTINUE' | 'CANCEL') {
  fireEvent.press(switchOf(name));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  fireEvent.press(screen.getByText(button));
}

beforeEach(async () => {
  await setupTemplateEnv();
});
// Real timers must be back before the next test, because `show` settles the list request before it
// turns the fake ones on.
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the basic services list', () => {
  it('asks with the parsed sourceid and shows each switch by its status', async () => {
    const view = await show({ [LIST]: listReply([service('S1', 'Call waiting', 'A'), service('S2', 'Caller ID', 'F')]) });
    // The data source text arrives as a parsed object, and the endpoint is recorded without the
    // `/v6/api/` prefix of the url.
    expect(view.sent[0]).toEqual({ endpoint: LIST, body: { type: 'basic' } });
    expect(screen.getByText('My services')).toBeTruthy();
    // Status "A" draws as on and "F" as off.
    expect([checked('Call waiting'), checked('Caller ID')]).toEqual([true, false]);
    // 60 by 30, red when on and #EEEEEE when off.
    expect(switchOf('Call waiting')).toHaveStyle({ width: 60, height: 30, backgroundColor: 'red' });
    expect(switchOf('Caller ID')).toHaveStyle({ width: 60, height: 30, backgroundColor: '#EEEEEE' });
  });

  // The last row has a usable list behind it, so only the unparsable data source can be why
  // nothing is drawn; for that row the request itself must be absent too.
  it.each([
    ['an empty list', { [LIST]: listReply([]) }, '{"type":"basic"}'],
    ['a failed list', { [LIST]: 'fail' as const }, '{"type":"basic"}'],
    ['a sourceid that is not JSON', { [LIST]: listReply([service('S1', 'Call waiting', 'A')]) }, 'type=basic'],
  ])('draws nothing for %s', async (_case, answers, datasource) => {
    const view = await show(answers, datasource);
    expect(view.toJSON()).toBeNull();
    if (datasource === 'type=basic') expect(view.sent).toEqual([]);
  });

  it('CANCEL sends nothing and leaves the switch', async () => {
    const view = await show({ [LIST]: listReply([service('S2', 'Caller ID', 'F')]) });
    await tapAndConfirm('Caller ID', 'CANCEL');
    await settle(view.queryClient);
    expect(view.sent.map((s) => s.endpoint)).toEqual([LIST]);
    expect(checked('Caller ID')).toBe(false);
  });

  it('CONTINUE posts the change; "0" flips the switch and shows the message 500 ms later, without fetching again', async () => {
    const view = await show({
      [LIST]: listReply([service('S1', 'Call waiting', 'A')]),
      'basicservices/deactivate': { status: '0', message: 'Call waiting is off' },
    });
    await tapAndConfirm('Call waiting', 'CONTINUE');
    await settle(view.queryClient);
    // `slice(1)` drops the list request. The service started as "A", so the press asks for the
    // opposite and goes to deactivate.
    expect(view.sent.slice(1)).toEqual([{ endpoint: 'basicservices/deactivate', body: { type: 'basic', id: 'S1' } }]);
    expect(checked('Call waiting')).toBe(false);
    // The reply has already flipped the switch here, but the message still waits for its own
    // timer.
    expect(screen.queryByText('Call waiting is off')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Call waiting is off')).toBeTruthy();
    // A single list request shows that the new switch state came from the component's own copy and
    // not from a refetch.
    expect(view.sent.filter((s) => s.endpoint === LIST)).toHaveLength(1);
  });

  it('a refusal shows its message and leaves the switch; a second CONTINUE while the change runs sends nothing', async () => {
    const view = await show({ [LIST]: listReply([service('S2', 'Caller ID', 'F')]), 'basicservices/activate': { status: '-1', message: 'Not allowed' } });
    await tapAndConfirm('Caller ID', 'CONTINUE');
    // This press comes before `settle`, while the first change has no answer yet, so it meets the
    // in-flight guard.
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle(view.queryClient);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(checked('Caller ID')).toBe(false);
    expect(view.sent.filter((s) => s.endpoint === 'basicservices/activate')).toHaveLength(1);
  });
});
