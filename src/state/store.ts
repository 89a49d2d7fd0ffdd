import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { setSessionSource } from '@/net/apiClient';
import { diagnostics, httpActions } from './middleware';
import { sealedStorage } from './sealedStorage';
import { auth, language, loader, notificationCount, notificationDot, versionDetails } from './slices';

const rootReducer = combineReducers({ auth, loader, language, notificationDot, notificationCount, versionDetails });
export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState>;

// keyPrefix '' keeps the stored copy under the plain key "root"; timeout 0 waits as long as reading back takes.
// The overlay's marks name requests of this run only: kept, a mark no request of the next run ever takes away would
// hold the overlay up for good.
const persistConfig = { key: 'root', keyPrefix: '', storage: sealedStorage, timeout: 0, blacklist: ['loader'] };

/**
 * Undefined until configureStore runs; a second call replaces it, so getStore follows the newest
 * store.
 */
let current: AppStore | undefined;

export function configureStore(): { store: AppStore; persistor: Persistor } {
  const persisted = persistReducer<RootState>(persistConfig, rootReducer);
  const store = createStore(persisted, applyMiddleware(thunk, httpActions, diagnostics)) as unknown as AppStore;
  current = store;
  setSessionSource(() => {
    const state = store.getState();
    return { locale: state.language.language.code, token: state.auth.userData?.Token_Key };
  });
  const persistor = persistStore(store);
  // A sign-in or sign-out is written at once, not key by key behind the screens it opens: a reload just
  // after it finds the buyer as the screen showed them.
  let buyer = store.getState().auth.userData;
  store.subscribe(() => {
    const now = store.getState().auth.userData;
    if (now === buyer) return;
    buyer = now;
    void persistor.flush();
  });
  return { store, persistor };
}

export const getStore = (): AppStore | undefined => current;
