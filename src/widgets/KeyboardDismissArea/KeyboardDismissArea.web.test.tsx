/**
 * @jest-environment jsdom
 */
// The web form, drawn by react-dom through react-native-web: a click reaches the area the way it
// does in a browser, after the field under it has taken the focus. The web modules load in a
// registry of their own, so the app tables the suite registers keep the native ones.
import type { ComponentType, ReactNode } from 'react';

type Web = {
  act: (work: () => void) => void;
  createRoot: (host: HTMLElement) => { render: (node: ReactNode) => void; unmount: () => void };
  Area: ComponentType<{ testID?: string; children: ReactNode }>;
  Text: ComponentType<{ testID?: string; children: ReactNode }>;
  TextInput: ComponentType<{ testID?: string; multiline?: boolean }>;
};

declare global {
  // React's act() needs to be told it runs in a test.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

function loadWeb(): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    const rn = jest.requireActual<Pick<Web, 'Text' | 'TextInput'>>('react-native-web');
    web = {
      act: jest.requireActual<{ act: Web['act'] }>('react').act,
      createRoot: jest.requireActual<{ createRoot: Web['createRoot'] }>('react-dom/client').createRoot,
      Area: jest.requireActual<{ KeyboardDismissArea: Web['Area'] }>('./KeyboardDismissArea').KeyboardDismissArea,
      Text: rn.Text,
      TextInput: rn.TextInput,
    };
  });
  // The mock outlives the isolated registry otherwise.
  jest.dontMock('react-native');
  return web!;
}

let web: Web;
let root: ReturnType<Web['createRoot']>;
let host: HTMLElement;

// After the suite's own set-up, which loads the app tables with the native modules.
beforeAll(() => {
  web = loadWeb();
});

beforeEach(() => {
  const { act, createRoot, Area, Text, TextInput } = web;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <Area testID="area">
        <Text testID="label">OTP</Text>
        <TextInput testID="field" />
        <TextInput testID="note" multiline />
      </Area>,
    ),
  );
});

afterEach(() => {
  web.act(() => root.unmount());
  host.remove();
});

const element = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const clickOn = (target: HTMLElement) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('the keyboard area on the web', () => {
  it.each(['field', 'note'])('a click on the %s keeps the focus in it, so typed keys reach it', (id) => {
    // As in a browser: the focus moves at the press, the click follows and bubbles up.
    web.act(() => {
      element(id).focus();
      clickOn(element(id));
    });
    expect(document.activeElement).toBe(element(id));
  });

  it('a click beside the fields closes the keyboard', () => {
    web.act(() => element('field').focus());
    expect(document.activeElement).toBe(element('field'));
    web.act(() => {
      clickOn(element('label'));
    });
    expect(document.activeElement).not.toBe(element('field'));
  });
});
