import type { NavigationState, PartialState } from '@react-navigation/native';

// The browser's history has one entry per step that Back can undo. A navigation state is flattened into those steps
// (each stack route, each tab or drawer visit, an open drawer), so that a new state can be matched with the entries
// already in the history: the deepest entry whose steps begin the new state's steps is where the new state grows from.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type HistoryItem = { type: string; key?: string; status?: string };

/** One step Back can undo: the names and the keys of the routes from the root down to the screen it shows. */
export type Step = { names: string; keys: string };

function routeSteps(route: AnyRoute, names: string, keys: string): Step[] {
  const here = { names: `${names}/${route.name}`, keys: `${keys}/${route.key ?? route.name}` };
  return route.state ? stateSteps(route.state, here.names, here.keys) : [here];
}

function stateSteps(state: AnyState, names = '', keys = ''): Step[] {
  const index = state.index ?? state.routes.length - 1;
  const history = (state as { history?: HistoryItem[] }).history;
  if (!history?.length || state.type === 'stack') {
    return state.routes.slice(0, index + 1).flatMap((route) => routeSteps(route, names, keys));
  }
  // tabs and the drawer: each visit in their own history, and an open drawer, is a step of its own
  return history.flatMap((item): Step[] => {
    if (item.type === 'drawer') return [{ names: `${names}/drawer`, keys: `${keys}/drawer` }];
    const route = state.routes.find((one) => one.key === item.key);
    return route ? routeSteps(route, names, keys) : [];
  });
}

export const stepsOf = (state: AnyState): Step[] => stateSteps(state);

/** A navigator that has not drawn yet has no steps of its own: it stands for whichever screen it will show. */
const sameStep = (a: string, b: string) => a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);

/** Whether `entry` is where `steps` grow from: its steps begin them, by route names. */
export const grows = (entry: Step[], steps: Step[]) =>
  entry.length <= steps.length && entry.every((step, index) => sameStep(step.names, steps[index].names));

export const sameSteps = (a: Step[], b: Step[]) => a.length === b.length && grows(a, b);

/** Whether `target` is `current` less its last step, the very same routes: a plain Back. */
export const isOneBack = (current: Step[], target: Step[]) =>
  target.length === current.length - 1 && target.every((step, index) => step.keys === current[index].keys);

export type Entry = { id: string; path: string; state?: AnyState; steps?: Step[]; dead?: boolean };

/**
 * How the history follows a new state: go back to entry `base` (the deepest live entry at or before the current one
 * that the new state grows from), then push a new entry or replace that one. After a reset, or where no entry is a
 * base (the buyer signed in or out), the entries that are no longer in the app's history are dropped.
 */
export type Plan = { base: number; then: 'push' | 'replace'; drop: 'none' | 'ahead' | 'all' };

export function planFor(entries: (Entry | undefined)[], at: number, steps: Step[], reset: boolean): Plan {
  const current = entries[at];
  if (!current?.steps) return { base: at, then: 'replace', drop: 'none' };
  for (let base = at; base >= 0; base -= 1) {
    const entry = entries[base];
    if (!entry || entry.dead || !entry.steps || !grows(entry.steps, steps)) continue;
    return { base, then: sameSteps(entry.steps, steps) ? 'replace' : 'push', drop: reset ? 'ahead' : 'none' };
  }
  return { base: at, then: 'replace', drop: 'all' };
}
