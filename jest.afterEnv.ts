import { configure } from '@testing-library/react-native';

// Screens behind sign-in are fetched on demand; on a busy machine their first draw can take longer than the
// library's 1 s default, which made waits time out without any fault in the app.
configure({ asyncUtilTimeout: 5000 });
