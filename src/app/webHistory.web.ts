// The browser's history and address follow the screens, so Back, Forward, a reload and a bookmark act as on a web site.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { blockingAlertUp } from '@/platform/alert';
import { addressForState, stateForAddress } from './addresses';
import { grows, isOneBack, planFor, stepsOf, type Entry } from './historyTrail';
import type { RootParamList } from './routes';
import { screenTitle } from './titles';

type AnyState = NavigationState | PartialState<NavigationState>;
type Container = NavigationContainerRefWithCurrent<RootParamList>;
/** What the app keeps in each history entry it made: its id and its place among the app's entries. */
type Mark = { id: string; n: number };

const readMark = (value: unknown): Mark | undefined => {
  const mark = value as Partial<Mark> | null;
  return typeof mark?.id === 'string' && typeof mark.n === 'number' ? { id: mark.id, n: mark.n } : undefined;
};

let counter = 0;
const newId = () => `${Date.now().toString(36)}-${(counter += 1)}`;

const entries: (Entry | undefined)[] = [];
let at = 0;
let initial: { state: AnyState | undefined } | undefined;

const here = () => window.location.pathname + window.location.search;

/**
 * The screens the page opens with, from its address. A page opened straight at a screen above home (a bookmark, a
 * pasted address) gets home put behind it, so that Back leads to home and not out of the app; an entry the app made
 * itself (a reload) already has its own history behind it.
 */
export function initialNavigationState(signedIn: boolean): AnyState | undefined {
  if (initial) return initial.state;
  const state = stateForAddress(here(), signedIn);
  const mark = readMark(window.history.state);
  if (mark) {
    at = mark.n;
    entries[at] = { id: mark.id, path: here() };
  } else if (state && state.routes.length > 1) {
    const home = { id: newId(), path: '/' };
    window.history.replaceState({ id: home.id, n: 0 }, '', '/');
    entries[0] = home;
    at = 1;
    const top = { id: newId(), path: here() };
    window.history.pushState({ id: top.id, n: 1 }, '', top.path === '/' ? window.location.href : top.path);
    entries[1] = top;
  } else {
    entries[0] = { id: newId(), path: here() };
    window.history.replaceState({ id: entries[0].id, n: 0 }, '', window.location.href);
  }
  initial = { state };
  return state;
}

/** A move through the history that the app makes itself: its popstate is not the buyer's. */
let moving: { done: () => void } | undefined;

function go(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(), 1000);
    const finish = () => {
      clearTimeout(timer);
      moving = undefined;
      resolve();
    };
    moving = { done: finish };
    at += delta;
    window.history.go(delta);
  });
}

function write(how: 'push' | 'replace', state: AnyState) {
  const path = addressForState(state);
  const steps = stepsOf(state);
  if (how === 'push') {
    at += 1;
    entries.length = at;
    entries[at] = { id: newId(), path, state, steps };
    window.history.pushState({ id: entries[at]!.id, n: at }, '', path);
  } else {
    const id = entries[at]?.id ?? newId();
    entries[at] = { id, path, state, steps };
    window.history.replaceState({ id, n: at }, '', path);
  }
}

/** Follows the screens with the history; gives the function that stops. */
export function followBrowserHistory(container: Container, isSignedIn: () => boolean): () => void {
  let queue = Promise.resolve();
  let resetSeen = false;
  // a state the history brings back is no reset of the app's: what lies ahead stays
  let restoring = false;
  const restore = (state: AnyState) => {
    restoring = true;
    try {
      container.resetRoot(state);
    } finally {
      restoring = false;
    }
  };

  const showTitle = () => {
    document.title = screenTitle(container.getCurrentRoute(), container.getCurrentOptions());
  };

  const sync = async () => {
    const state = container.getRootState() as AnyState | undefined;
    if (!state) return;
    const plan = planFor(entries, at, stepsOf(state), resetSeen);
    resetSeen = false;
    if (plan.drop === 'all') {
      entries.forEach((entry, index) => {
        if (entry && index !== at) entry.dead = true;
      });
    }
    await go(plan.base - at);
    // a push drops what lay ahead by itself; a replace leaves it there to be passed over
    if (plan.drop !== 'none' && plan.then === 'replace') {
      entries.slice(at + 1).forEach((entry) => {
        if (entry) entry.dead = true;
      });
    }
    write(plan.then, state);
    showTitle();
  };

  const schedule = () => {
    queue = queue.then(sync).catch((error: unknown) => console.log('history not followed', error));
  };

  /** An entry that shows screens that are gone is passed over, in the direction the buyer went. */
  const passOver = (back: boolean, from: number) => {
    if (!back) {
      void go(from - at);
      return;
    }
    // it shows the current screen instead, should the browser have nothing further back
    const current = entries[from];
    const id = entries[at]?.id ?? newId();
    entries[at] = { ...(current ?? { path: here() }), id };
    window.history.replaceState({ id, n: at }, '', current?.path ?? '/');
    window.history.back();
  };

  const onPopState = (event: PopStateEvent) => {
    if (moving) {
      moving.done();
      return;
    }
    const mark = readMark(event.state);
    const from = at;
    const to = mark?.n ?? from - 1;
    if (to === from) return;
    // an alert that cannot be dismissed keeps the screen under it: Back waits for its answer
    if (blockingAlertUp()) {
      at = to;
      void go(from - to);
      return;
    }
    at = to;
    const entry = entries[to];
    const known = entry !== undefined && mark !== undefined && entry.id === mark.id;
    if (known && entry.dead) return passOver(to < from, from);
    if (known && entry.state && entry.steps) {
      const current = container.getRootState() as AnyState | undefined;
      if (current && isOneBack(stepsOf(current), entry.steps)) container.dispatch(CommonActions.goBack());
      else restore(entry.state);
      return;
    }
    const rebuilt = stateForAddress(here(), isSignedIn());
    if (!rebuilt) return passOver(to < from, from);
    entries[to] = { id: mark?.id ?? newId(), path: here() };
    // home put behind a bookmarked screen is the home already drawn under it: close what lies above
    const current = container.getRootState() as AnyState | undefined;
    const above = current ? current.routes.length - rebuilt.routes.length : 0;
    if (current?.key && above > 0 && grows(stepsOf(rebuilt), stepsOf(current))) {
      container.dispatch({ ...StackActions.pop(above), target: current.key });
    } else restore(rebuilt);
  };

  window.addEventListener('popstate', onPopState);
  const stopState = container.addListener('state', schedule);
  const stopAction = container.addListener('__unsafe_action__', (event) => {
    if (event.data.action.type === 'RESET' && !event.data.noop && !restoring) resetSeen = true;
  });
  schedule();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopState();
    stopAction();
  };
}
