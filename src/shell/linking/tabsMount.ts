/**
 * Whether the tab navigator has handed its first state to the navigation container.
 *
 * A navigator that mounts after the container's first state hands that state over in its own
 * mount effect, and the effects of the screens mounted with it run before that one: a navigation
 * a tab screen makes from its first effect in that commit (the home screen routing a link given
 * at launch) is overwritten by the navigator's first state, and the run stays where it was. Such
 * a routing goes through `afterTabsMount`, which holds it until the tab navigator's mount step
 * has run. The tab navigator reports its steps with `useTabsMountSteps`.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

type Phase = 'absent' | 'mounting' | 'held';

let phase: Phase = 'absent';
let waiting: (() => void)[] = [];

/**
 * Runs `route` now, or, while the tab navigator is mounting in the current commit, once it has
 * handed its state over (in the same commit's effects, before anything is drawn).
 */
export function afterTabsMount(route: () => void): void {
  if (phase === 'mounting') waiting.push(route);
  else route();
}

function hold(): void {
  phase = 'held';
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

function leave(): void {
  phase = 'absent';
  // The screens that asked went with the tabs: their handles lead nowhere now.
  waiting = [];
}

/**
 * The tab navigator's steps, called by the component that renders it (its effects run after the
 * navigator's own). Layout effects of a commit all run before its passive effects, so the tab
 * screens' first effects see "mounting"; the passive effect, after the navigator's, holds.
 */
export function useTabsMountSteps(): void {
  const held = useRef(false);
  useLayoutEffect(() => {
    // Shown again after a suspense hid it: the navigator's mount effect does not run again.
    if (held.current) phase = 'held';
    else phase = 'mounting';
    return leave;
  }, []);
  useEffect(() => {
    held.current = true;
    hold();
    return leave;
  }, []);
}
