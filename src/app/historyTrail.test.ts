/*
 * Checks the rules by which the browser's history follows a navigation state. Small builders make
 * states with the fields the flattening reads, `stepsOf` turns them into steps, and `planFor` is
 * asked which entry the new state grows from, the last entry being the current one. `isOneBack` is
 * checked apart, since it compares route keys where `planFor` compares names.
 */
import { isOneBack, planFor, stepsOf, type Entry } from './historyTrail';

type Route = { key: string; name: string; state?: object };
/**
 * An open drawer is a second item in the history, so inside a `HomeTabFlow` route this flattens to
 * two steps: `/HomeTabFlow/HomeScreen/HomeScreen`, then `/HomeTabFlow/HomeScreen/drawer`.
 */
const drawer = (open = false) => ({
  type: 'drawer',
  index: 0,
  routes: [{ key: 'd-home', name: 'HomeScreen' }],
  history: [{ type: 'route', key: 'd-home' }, ...(open ? [{ type: 'drawer', status: 'open' }] : [])],
});
/**
 * The alerts tab is added after home in the tab history, not put in its place, so switching tabs
 * adds a step that Back can undo.
 */
const tabs = (on: 'HomeScreen' | 'Notifications' = 'HomeScreen', openDrawer = false) => ({
  type: 'tab',
  index: on === 'HomeScreen' ? 0 : 1,
  routes: [
    { key: 't-home', name: 'HomeScreen', state: drawer(openDrawer) },
    { key: 't-alerts', name: 'Notifications' },
  ],
  history: [{ type: 'route', key: 't-home' }, ...(on === 'Notifications' ? [{ type: 'route', key: 't-alerts' }] : [])],
});
const home: Route = { key: 'home', name: 'HomeTabFlow', state: tabs() };
const stack = (...routes: Route[]) => ({ type: 'stack', index: routes.length - 1, routes });
/**
 * A key other than the name stands for the same screen mounted anew: its names still match, its
 * keys no longer do.
 */
const screen = (name: string, key = name) => ({ key, name });

/** The history as the app wrote it for these states, one entry each, the last one current. */
const historyOf = (...states: object[]): Entry[] =>
  states.map((state, index) => ({ id: String(index), path: `/${index}`, state: state as never, steps: stepsOf(state as never) }));

describe('how the history follows a new state', () => {
  const cart = stack(home, screen('YourCartScreen'));
  const review = stack(home, screen('YourCartScreen'), screen('EditProfileScreen'), screen('ReviewAndConfirmOrderScreen'));
  // In the reset after the order, `review` has four steps against two and `cart` differs at its
  // second, so entry 0 is left. Its `/HomeTabFlow/HomeScreen/HomeScreen` matches the undrawn
  // `/HomeTabFlow` as a prefix, and one step against two makes it a push.
  it.each([
    [
      'a screen opened: a new entry',
      [stack(home)],
      stack(home, screen('ProductDetailsScreen')),
      false,
      { base: 0, then: 'push', drop: 'none' },
    ],
    ['a screen closed: back to its entry', [stack(home), cart], stack(home), false, { base: 0, then: 'replace', drop: 'none' }],
    [
      'another tab: a new entry',
      [stack(home)],
      stack({ ...home, state: tabs('Notifications') }),
      false,
      { base: 0, then: 'push', drop: 'none' },
    ],
    [
      'the drawer opened: a new entry',
      [stack(home)],
      stack({ ...home, state: tabs('HomeScreen', true) }),
      false,
      { base: 0, then: 'push', drop: 'none' },
    ],
    [
      'a reset after the order, to a home not drawn yet: back to home, the checkout dropped',
      [stack(home), cart, review],
      stack(screen('HomeTabFlow', 'home-2'), screen('WebViewScreen')),
      true,
      { base: 0, then: 'push', drop: 'ahead' },
    ],
    [
      'a reset to the ticket list: back to its entry, the form dropped ahead',
      [stack(home), stack(home, screen('SupportScreen')), stack(home, screen('SupportScreen'), screen('SupportNewReqScreen'))],
      stack(home, screen('SupportScreen', 'support-2')),
      true,
      { base: 1, then: 'replace', drop: 'ahead' },
    ],
    [
      'signed in: nothing before stays',
      [stack({ key: 'auth', name: 'AuthStack' })],
      stack(home),
      false,
      { base: 0, then: 'replace', drop: 'all' },
    ],
  ])('%s', (_case, states, next, reset, plan) => {
    const entries = historyOf(...states);
    expect(planFor(entries, entries.length - 1, stepsOf(next as never), reset)).toEqual(plan);
  });

  // Entry 1 has two steps against one, so it cannot be the base; entry 0 would fit but is dead,
  // and the search ends with everything dropped. An entry without steps is answered before any
  // search, so nothing is dropped.
  it('an entry whose screens are gone is never a base, and one the app did not write is replaced', () => {
    const entries = historyOf(stack(home), stack(home, screen('YourCartScreen')));
    entries[0].dead = true;
    expect(planFor(entries, 1, stepsOf(stack(home) as never), false)).toMatchObject({ then: 'replace', drop: 'all' });
    expect(planFor([{ id: 'x', path: '/cart' }], 0, stepsOf(stack(home) as never), false)).toEqual({
      base: 0,
      then: 'replace',
      drop: 'none',
    });
  });

  it('a plain Back is the very same routes less the last', () => {
    const product = stepsOf(stack(home, screen('ProductDetailsScreen')) as never);
    expect(isOneBack(product, stepsOf(stack(home) as never))).toBe(true);
    expect(isOneBack(product, stepsOf(stack({ ...home, key: 'home-2' }) as never))).toBe(false);
  });
});
