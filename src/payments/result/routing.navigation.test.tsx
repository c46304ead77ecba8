/*
 * Checks on mounted navigators what remains in the pay tab's history after a result is left.
 * Screens put their navigation objects in a shared table as they mount, and the tests navigate
 * through that table. A test builds the starting stack, calls the routing with the result screen's
 * own navigation, then compares the route names left in the root state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { closeResult, leaveResult, type RoutingInput } from './routing';

// The result routing carried out on real navigators shaped like the app's: a root stack over the
// tabs, the pay tab's stack holding its first page, the voucher form and the result above it.

type Handle = NavigationProp<ParamListBase> & { goBack: () => void };
/**
 * Keyed by route name and shared by all tests in the file; a newly mounted screen overwrites the
 * entry of its name, and unmounting removes nothing.
 */
const handles: Record<string, Handle> = {};

function Named({ name }: { name: string }) {
  const navigation = useNavigation<Handle>();
  useEffect(() => {
    handles[name] = navigation;
  }, [name, navigation]);
  return <Text>{name}</Text>;
}

/**
 * The name is bound in a closure because a navigator's `component` prop has no way to pass it.
 */
function screen(name: string) {
  const Screen = () => <Named name={name} />;
  Screen.displayName = name;
  return Screen;
}
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Pay = createStackNavigator();

/**
 * `first` alone fills the stack at the start: "payhome" for a subscriber, "payguesthome" for a
 * guest. The order of the registered names does not decide it.
 */
function PayStack({ first }: { first: string }) {
  return (
    <Pay.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      {['payhome', 'payguesthome', 'payviavoucher', 'deactivateSuccess'].map((n) => (
        <Pay.Screen key={n} name={n} component={screen(n)} />
      ))}
    </Pay.Navigator>
  );
}

/**
 * The tabs start on the pay tab, so the handle of `first` exists right after rendering. The
 * landing screen sits beside the tabs in the root stack, so reaching it from a pay screen means
 * going up through the parents.
 */
function App({ first }: { first: string }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="TAB_STACK">
        {() => (
          <Tabs.Navigator initialRouteName="paystack" screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HOME_STACK" component={screen('Home')} />
            <Tabs.Screen name="paystack">{() => <PayStack first={first} />}</Tabs.Screen>
          </Tabs.Navigator>
        )}
      </Root.Screen>
      <Root.Screen name="LandingScreen" component={screen('LandingScreen')} />
    </Root.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The pay tab's stack, bottom first. */
function payRoutes(state: AnyState): string[] {
  // Nested state is absent until the inner navigator has mounted, hence the optional steps and the
  // empty list at the end.
  const tabs = state?.routes.find((r) => r.name === 'TAB_STACK')?.state;
  const pay = tabs?.routes.find((r) => r.name === 'paystack')?.state;
  return (pay?.routes ?? []).map((r) => r.name);
}

/** The pay tab opened on `first`, then the voucher form, then its result. */
async function atResult(first: string) {
  const view = renderWithProviders(<App first={first} />, { container: true });
  // Each step needs its own `act`: the next one uses a handle that is stored only when the screen
  // opened here has mounted.
  await act(async () => handles[first].navigate('payviavoucher'));
  await act(async () => handles.payviavoucher.navigate('deactivateSuccess', { paytype: 'payviavoucher' }));
  expect(payRoutes(view.navigationRef.getRootState())).toEqual([first, 'payviavoucher', 'deactivateSuccess']);
  return view;
}

const leave = { close: closeResult, main: leaveResult } as const;

describe('leaving a voucher result', () => {
  // The last column is the pay stack expected after leaving. For a guest's failure the move
  // targets the form already in the stack, so [payguesthome, payviavoucher, deactivateSuccess]
  // shrinks to its first two; a success returns to the first page and drops both screens above it.
  it.each<[string, keyof typeof leave, RoutingInput, string, string[]]>([
    ['a guest\'s success, closed', 'close', { paytype: 'payviavoucher', type: 'success', isLoggedIn: false }, 'payguesthome', ['payguesthome']],
    ['a guest\'s success, its BACK button', 'main', { paytype: 'payviavoucher', type: 'success', isLoggedIn: false }, 'payguesthome', ['payguesthome']],
    ['a guest\'s failure, closed', 'close', { paytype: 'payviavoucher', type: 'fail', isLoggedIn: false }, 'payguesthome', ['payguesthome', 'payviavoucher']],
    ['a subscriber\'s success, closed', 'close', { paytype: 'payviavoucher', type: 'success', isLoggedIn: true }, 'payhome', ['payhome']],
    ['a subscriber\'s failure, closed', 'close', { paytype: 'payviavoucher', type: 'fail', isLoggedIn: true }, 'payhome', ['payhome', 'payviavoucher']],
  ])('%s: the pay tab returns to what lay beneath, and never shows the result again', async (_case, control, input, first, after) => {
    const view = await atResult(first);
    await act(async () => leave[control](handles.deactivateSuccess, input));
    // Exact equality also catches a second copy of a screen pushed above the result.
    expect(payRoutes(view.navigationRef.getRootState())).toEqual(after);
    // The form's own back (where it is shown) leads out to the tab's first page.
    if (after.length > 1) {
      await act(async () => handles.payviavoucher.goBack());
      expect(payRoutes(view.navigationRef.getRootState())).toEqual([first]);
    }
  });

  it('a guest\'s other results still lead to the landing screen', async () => {
    const view = await atResult('payguesthome');
    // The routing goes by this input, not by the route's own params, which still say
    // "payviavoucher".
    await act(async () => closeResult(handles.deactivateSuccess, { paytype: 'recharge', type: 'success', isLoggedIn: false }));
    const root = view.navigationRef.getRootState();
    expect(root?.routes[root.index]?.name).toBe('LandingScreen');
  });
});
