/*
 * Checks with recorded fetches that preloading a screen goes on to the parts its module lists in
 * `partsDrawnLater`, and that a failed fetch ends quietly.
 */
import { lazyPart } from '@/widgets/lazyPart';
import { lazyScreen, preloadWithParts } from './lazyScreen';

const Nothing = () => null;

it.each([
  ['fetched', true, ['screen', 'part']],
  ['that failed', false, ['screen']],
])(
  "fetching a screen ahead also fetches the parts it draws later; a screen's fetch %s stops there",
  async (_case, ok, wanted) => {
    const fetched: string[] = [];
    const part = lazyPart(
      () => {
        fetched.push('part');
        return Promise.resolve({ default: Nothing });
      },
      { Placeholder: Nothing, failed: 'placeholder' },
    );
    const screen = lazyScreen(() => {
      fetched.push('screen');
      // A failed load brings no module, so there is no list of parts to follow, and the preload
      // still resolves.
      return ok ? Promise.resolve({ default: Nothing, partsDrawnLater: [part] }) : Promise.reject(new Error('offline'));
    });
    await expect(preloadWithParts(screen)).resolves.toBeUndefined();
    expect(fetched).toEqual(wanted);
  },
);
