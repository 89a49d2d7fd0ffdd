import AsyncStorage from '@react-native-async-storage/async-storage';

const storedRead = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/** Device storage that fails to read the given keys, as a broken store on a phone would. */
export const failReads = (...keys: string[]) =>
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementation((key: string) => (keys.includes(key) ? Promise.reject(new Error('storage failed')) : storedRead(key)));

export const restoreReads = () => jest.mocked(AsyncStorage.getItem).mockImplementation(storedRead);

/** The unhandled rejections of each test: a step that a failed read ends must leave none behind. */
export function collectUnhandledRejections(): unknown[] {
  const seen: unknown[] = [];
  const onUnhandled = (reason: unknown) => seen.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    seen.length = 0;
  });
  return seen;
}
