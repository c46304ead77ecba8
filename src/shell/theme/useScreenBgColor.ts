import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer } from 'react';

import { useAppSelector } from '@/server/store/hooks';
import { SCREEN_BG_SUFFIX } from '@/server/store/slices/userData';

import { Colors } from '@/core/theme/colors';

type FocusedRoute = { ok: true; name: string } | { ok: false };

function focusedRoute(navigation: { getState(): unknown } | undefined): FocusedRoute {
  try {
    const state = navigation?.getState() as { routes: { name: string }[]; index: number } | undefined;
    const name = state?.routes[state.index]?.name;
    return typeof name === 'string' ? { ok: true, name } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/**
 * The background colour recorded for the focused screen of the caller's navigator (the store's
 * "<route>_bgcolor" entry), undefined when none was recorded, and the default yellow only when
 * the navigation state cannot be read. Redrawn when that navigator's state or the entry changes.
 */
export function useScreenBgColor(): { bgcolor: string | undefined } {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('state', () => redraw());
  }, [navigation]);
  const route = focusedRoute(navigation);
  const entry = useAppSelector((state) => (route.ok ? state.userData[`${route.name}${SCREEN_BG_SUFFIX}`] : undefined));
  return { bgcolor: route.ok ? entry : Colors.YELLOW };
}
