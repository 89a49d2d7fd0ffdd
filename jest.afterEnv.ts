import { cleanupAsync, configure } from '@testing-library/react-native';

// Screens behind sign-in are fetched on demand; on a busy machine their first draw can take longer than the
// library's 1 s default, which made waits time out without any fault in the app.
configure({ asyncUtilTimeout: 5000 });

// Updates outside act are reported, so a test that leaves one behind is seen.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmount at once, inside act, before the event loop turns: the timers still pending (a card's next frame, a
// list's next batch) then find nothing drawn to update.
afterEach(() => cleanupAsync());
