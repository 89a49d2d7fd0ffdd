/*
 * Drives the whole Redux store through the action creators and checks two things: what the slices
 * hold after an action, and what the stored copy brings back. Each test gets a newly built store
 * and waits until redux-persist has finished restoring, since the state may still change until
 * then. A restart is played by building a second store over the same AsyncStorage once the first
 * has flushed. Storage is emptied before each test, so a restored value can come only from the
 * test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { actionCreators } from './actionCreators';
import { signOutBuyer } from './signOutBuyer';
import { configureStore, type AppStore } from './store';

/**
 * Subscribes before the first check, so a restore that is already finished and one that ends later
 * are both noticed. Resolving twice does no harm, as a promise settles once.
 */
const ready = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

async function freshStore() {
  const made = configureStore();
  await ready(made.persistor);
  return made;
}

const buyer = { Buyer_Id: 101, Token_Key: 'secret-token-101', Buyer_Name: 'Asha Traders', Profile_Pic: 'p.png' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('slices', () => {
  let store: AppStore;
  beforeEach(async () => {
    ({ store } = await freshStore());
  });
  // Gives the creators the shape a connected screen receives. `store` is looked up when a creator
  // is called, and going through `store.dispatch` lets the thunk stage run creators that return a
  // function, such as `saveUserData`.
  const bound = () => {
    const a = actionCreators;
    return {
      ...Object.fromEntries(
        Object.entries(a).map(([k, f]) => [
          k,
          (...args: unknown[]) => store.dispatch((f as (...x: unknown[]) => never)(...args)),
        ]),
      ),
    } as unknown as { [K in keyof typeof a]: (...args: Parameters<(typeof a)[K]>) => void };
  };

  it('starts with the initial record of every slice', () => {
    // redux-persist keeps its own bookkeeping under `_persist`; it is taken off so that the
    // comparison covers the slices alone.
    const { _persist, ...state } = store.getState() as ReturnType<AppStore['getState']> & { _persist: unknown };
    expect(state).toEqual({
      auth: { userData: null },
      loader: { loading: false, holders: [] },
      language: { language: { code: 'en', name: 'English' } },
      notificationDot: { isNotificationDotVisible: false },
      notificationCount: { notiCount: 0 },
      versionDetails: { versionData: null },
    });
  });

  // The rows are built while Jest collects the tests, before `beforeEach` has made a store, so the
  // action and the pick are functions run later. The loader rows pass booleans: `holderOf` accepts
  // only numbers and strings, so `true` is held as `shared` and `false` names no holder.
  it.each([
    [
      'showLoader',
      () => bound().showLoader(true),
      (s: ReturnType<AppStore['getState']>) => s.loader,
      { loading: true, holders: ['shared'] },
    ],
    [
      'hideLoader',
      () => bound().hideLoader(false),
      (s: ReturnType<AppStore['getState']>) => s.loader,
      { loading: false, holders: [] },
    ],
    ['saveUserData', () => bound().saveUserData(buyer), (s: ReturnType<AppStore['getState']>) => s.auth, { userData: buyer }],
    [
      'saveUserData(null) leaves an empty record',
      () => bound().saveUserData(null),
      (s: ReturnType<AppStore['getState']>) => s.auth,
      { userData: {} },
    ],
    [
      'saveUserDataType',
      () => bound().saveUserDataType(buyer),
      (s: ReturnType<AppStore['getState']>) => s.auth,
      { userData: buyer },
    ],
    [
      'saveNotificationDotStatus',
      () => bound().saveNotificationDotStatus({ AnyNotification: true }),
      (s: ReturnType<AppStore['getState']>) => s.notificationDot,
      { isNotificationDotVisible: { AnyNotification: true } },
    ],
    [
      'saveNotificationDotStatus(false) leaves an empty record',
      () => bound().saveNotificationDotStatus(false),
      (s: ReturnType<AppStore['getState']>) => s.notificationDot,
      { isNotificationDotVisible: {} },
    ],
    [
      'saveNotificationStatus',
      () => bound().saveNotificationStatus({ AnyNotification: false }),
      (s: ReturnType<AppStore['getState']>) => s.notificationDot,
      { isNotificationDotVisible: { AnyNotification: false } },
    ],
    [
      'storeNotificationCount',
      () => bound().storeNotificationCount(4),
      (s: ReturnType<AppStore['getState']>) => s.notificationCount,
      { notiCount: 4 },
    ],
    [
      'storeNotificationCount without a value',
      () => bound().storeNotificationCount(undefined),
      (s: ReturnType<AppStore['getState']>) => s.notificationCount,
      { notiCount: undefined },
    ],
    [
      'saveNotificationCount',
      () => bound().saveNotificationCount(9),
      (s: ReturnType<AppStore['getState']>) => s.notificationCount,
      { notiCount: 9 },
    ],
    [
      'storeAppVersion',
      () => bound().storeAppVersion({ releaseDate: '1 Dec', releaseVersion: '2.0' }),
      (s: ReturnType<AppStore['getState']>) => s.versionDetails,
      { versionData: { releaseDate: '1 Dec', releaseVersion: '2.0' } },
    ],
  ])('%s', (_name, act, pick, expected) => {
    act();
    expect(pick(store.getState())).toEqual(expected);
  });

  it('uses the exact action type texts', () => {
    expect(actionCreators.saveUserDataType(null).type).toBe('app/auth/SAVE_USER_DATA');
    expect(actionCreators.showLoader().type).toBe('SHOW_LOADER');
    expect(actionCreators.hideLoader().type).toBe('HIDE_LOADER');
    expect(actionCreators.saveNotificationStatus(false).type).toBe('IS_NOTIFICATION_DOT_VISIBLE');
    expect(actionCreators.saveNotificationCount(1).type).toBe('NOTIFICATION_COUNT');
    expect(actionCreators.storeAppVersion({}).type).toBe('VERSION_DETAILS');
  });

  it('replaces the buyer record whole', () => {
    bound().saveUserData(buyer);
    bound().saveUserData({ Buyer_Id: 101, Token_Key: 't2' });
    expect(store.getState().auth.userData).toEqual({ Buyer_Id: 101, Token_Key: 't2' });
  });

  // `auth` spreads the payload into a new object, which covers top-level fields such as the two
  // changed here; nested objects would still be shared with the caller.
  it("keeps a copy of the buyer record: a later change to the caller's object does not reach the store", () => {
    const record = { ...buyer };
    bound().saveUserData(record);
    record.Buyer_Name = 'changed';
    delete (record as Partial<typeof record>).Token_Key;
    expect(store.getState().auth.userData).toEqual(buyer);
  });

  // The holders go [1], then [1, 2], stay so at the hide of 3, become [2] at the first hide of 1,
  // stay [2] at the second, and end empty at the hide of 2. A plain counter would have reached
  // zero too early.
  it('the overlay stays up until every request that showed it has ended', () => {
    const loading = () => store.getState().loader.loading;
    bound().showLoader(1);
    bound().showLoader(2);
    // a request that never showed it, and one that ends twice, take nothing of the others'
    bound().hideLoader(3);
    bound().hideLoader(1);
    bound().hideLoader(1);
    expect(loading()).toBe(true);
    bound().hideLoader(2);
    expect(loading()).toBe(false);
    // a hide that names no request clears the overlay, as at a clean start
    bound().showLoader(4);
    bound().showLoader(true);
    bound().hideLoader(false);
    expect(loading()).toBe(false);
  });

  it('sign-out empties the buyer record and the home reply, and nothing else', () => {
    bound().saveUserData(buyer);
    bound().saveNotificationDotStatus({ AnyNotification: true });
    bound().storeNotificationCount(3);
    bound().storeAppVersion({ releaseDate: 'd', releaseVersion: 'v' });
    signOutBuyer(bound());
    const state = store.getState();
    // Both records end as {} rather than null or false, because `shallowRecord` turns a payload
    // that is no object into an empty record.
    expect(state.auth.userData).toEqual({});
    expect(state.notificationDot.isNotificationDotVisible).toEqual({});
    expect(state.notificationCount.notiCount).toBe(3);
    expect(state.versionDetails.versionData).toEqual({ releaseDate: 'd', releaseVersion: 'v' });
  });

  it('an action no slice answers changes nothing', () => {
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // Compares identity, not content: each reducer hands back the state object it was given when
    // the type is unknown to it.
    expect(store.getState()).toBe(before);
  });
});

describe('the stored copy under "root"', () => {
  it('does not keep the overlay of a request of this run', async () => {
    const first = await freshStore();
    first.store.dispatch(actionCreators.showLoader(7));
    // The count is saved beside the overlay to prove that the copy was written and read back;
    // without it, an empty loader could just mean that nothing was restored.
    first.store.dispatch(actionCreators.saveNotificationCount(2));
    await first.persistor.flush();
    const second = await freshStore();
    expect(second.store.getState().notificationCount.notiCount).toBe(2);
    expect(second.store.getState().loader).toEqual({ loading: false, holders: [] });
  });

  it('is read back at the next start, sealed so that the token is not readable', async () => {
    const first = await freshStore();
    first.store.dispatch(actionCreators.saveUserDataType(buyer));
    first.store.dispatch(actionCreators.saveNotificationCount(5));
    // redux-persist writes in the background after an action, so the flush is needed before the
    // raw copy is read or a second store is started.
    await first.persistor.flush();

    const raw = await AsyncStorage.getItem('root');
    expect(raw).toBeTruthy();
    expect(raw).not.toContain('secret-token-101');
    expect(raw).not.toContain('Asha');

    const second = await freshStore();
    expect(second.store.getState().auth.userData).toEqual(buyer);
    expect(second.store.getState().notificationCount.notiCount).toBe(5);
    expect(second.store.getState().language.language.code).toBe('en');
  });

  // The second row has the nested form redux-persist itself produces, each slice as JSON text
  // inside the outer JSON. If unsealed text got through the storage engine, the buyer would be
  // restored, so null shows that it was refused.
  it.each([
    ['garbage', 'not a sealed copy'],
    ['plain JSON', JSON.stringify({ auth: JSON.stringify({ userData: buyer }) })],
  ])('a copy that cannot be opened (%s) starts every slice fresh', async (_case, raw) => {
    await AsyncStorage.setItem('root', raw);
    const { store } = await freshStore();
    expect(store.getState().auth.userData).toBeNull();
    expect(store.getState().loader.loading).toBe(false);
  });

  it('a tampered copy starts fresh', async () => {
    const first = await freshStore();
    first.store.dispatch(actionCreators.saveUserDataType(buyer));
    await first.persistor.flush();
    const raw = (await AsyncStorage.getItem('root'))!;
    // The copy ends in hex digits, so the last two are one byte: `00` becomes `11` and anything
    // else becomes `00`, which changes the byte in either case. GCM then rejects the copy as a
    // whole.
    const flipped = raw.slice(0, -2) + (raw.endsWith('00') ? '11' : '00');
    await AsyncStorage.setItem('root', flipped);
    const { store } = await freshStore();
    expect(store.getState().auth.userData).toBeNull();
  });
});
