/*
 * Lets tests observe navigation without a navigator: the handles write calls down and move
 * nowhere. The first handle and the call builders share one record shape, so a test can compare
 * recorded calls with built ones directly. The screen handle records a method name with its
 * arguments instead, so the builders' results do not match its entries. It also keeps listeners
 * and a focus flag that the test drives.
 */
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

/** One recorded call on a fake navigation handle. */
export type NavCall = { navigate: unknown[] } | { dispatch: NavigationAction };

/**
 * A navigation handle for tests that records navigate and dispatch calls (resets and replaces
 * arrive as dispatched actions). `parent` makes it a nested handle whose root is the parent.
 */
export function createFakeNavigation(parent?: NavigationProp<ParamListBase>) {
  const calls: NavCall[] = [];
  const handle = {
    navigate: (...args: unknown[]) => {
      calls.push({ navigate: args });
    },
    dispatch: (action: NavigationAction | ((state: unknown) => NavigationAction)) => {
      // A function would need a navigation state to work on and there is none here, so it throws
      // before anything is recorded.
      if (typeof action === 'function') throw new Error('fake navigation takes actions, not functions');
      calls.push({ dispatch: action });
    },
    // Calls made on the parent land in the parent's own record, not in this one.
    getParent: () => parent,
  };
  return { navigation: handle as unknown as NavigationProp<ParamListBase>, calls };
}

// The calls each navigation form makes, as tests expect them (route names as the navigators know them).
const TAB = 'TAB_STACK';

export function tabCall(stack: string, screen?: string, params?: unknown, keepFirst = false): NavCall {
  // Without a screen the params and keepFirst are both dropped. With screen "A", params { id: 1 }
  // and keepFirst, the inner part is { screen: "A", params: { id: 1 }, initial: false }.
  const inner = screen === undefined ? undefined : keepFirst ? { screen, params, initial: false } : { screen, params };
  return { navigate: [TAB, { screen: stack, params: inner }, { pop: true }] };
}

export function routeCall(screen: string, params?: unknown): NavCall {
  // The argument list has two entries even when params is undefined.
  return { navigate: [screen, params] };
}

export function detailCall(screen: string, params?: unknown): NavCall {
  // The screen name appears twice, as the route and as the screen nested in it: "A" alone gives
  // ["A", { screen: "A" }].
  return { navigate: [screen, params === undefined ? { screen } : { screen, params }] };
}

export function tabResetCall(stack: string, screen: string, params?: unknown): NavCall {
  // Index 1 focuses the second tab route, which holds the screen. The first stays beneath it with
  // the bare stack, so going back has somewhere to land.
  return {
    dispatch: {
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { name: TAB, state: { routes: [{ name: stack }] } },
          { name: TAB, state: { routes: [{ name: stack, state: { routes: [{ name: screen, params }] } }] } },
        ],
      },
    } as NavigationAction,
  };
}

export function replaceCall(name: string, params?: unknown): NavCall {
  return { dispatch: { type: 'REPLACE', payload: { name, params } } as NavigationAction };
}

/** A screen's navigation handle: records calls, and lets the test move focus. */
export function fakeScreenNavigation(routeName = 'TestPage') {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const calls: { method: string; args: unknown[] }[] = [];
  // All recorded methods push to one array, which keeps their order across methods.
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  // Iterates over a copy, so listeners may subscribe or unsubscribe while the event runs without
  // changing who is called this time.
  const emit = (event: string) => [...(listeners.get(event) ?? [])].forEach((l) => l());
  const handle = {
    navigate: record('navigate'),
    dispatch: record('dispatch'),
    reset: record('reset'),
    goBack: record('goBack'),
    setParams: record('setParams'),
    setOptions: record('setOptions'),
    getParent: () => undefined,
    getId: () => undefined,
    canGoBack: () => false,
    isFocused: () => focused,
    // The state is fixed at one route; recorded navigation does not alter it.
    getState: () => ({ key: 'stack', index: 0, routeNames: [routeName], routes: [{ key: routeName, name: routeName }] }),
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set<() => void>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    removeListener: (event: string, listener: () => void) => listeners.get(event)?.delete(listener),
  };
  return {
    navigation: handle as unknown as NavigationProp<ParamListBase>,
    calls,
    focus: () => {
      // The flag changes before the event goes out, so a listener that asks isFocused gets the new
      // answer. Blur keeps the same order.
      focused = true;
      emit('focus');
    },
    blur: () => {
      focused = false;
      emit('blur');
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeScreenNavigation>;
