import React, { useEffect, useState, type ComponentType } from 'react';
import { applyAppTypefaceByDefault } from '@/platform/typeface';

type Loaded<P> = { default: ComponentType<P> };
/** `preload` fetches the code without drawing; it never fails, and gives the module, or nothing when the fetch failed. */
export type LazyPart<P> = ComponentType<P> & { preload: () => Promise<Loaded<P> | undefined> };

type Options = {
  /** Drawn while the code is on its way (and, when `failed` is 'placeholder', after a fetch that failed). */
  Placeholder: ComponentType;
  /** 'throw' hands a failed fetch to the nearest error boundary; 'placeholder' keeps the placeholder drawn. */
  failed: 'throw' | 'placeholder';
};

/**
 * A component whose code is fetched the first time it is drawn or preloaded. The bundler splits each `import()`
 * into a file of its own on the web, so what draws first does not wait for this code.
 *
 * It never suspends: React holds a part back for some 300 ms after a suspension, even when the code comes a
 * moment later. A part whose code is here is drawn at once; one whose code is on its way draws its placeholder
 * and then itself, once. A failed fetch is tried again the next time the part is drawn.
 */
export function lazyPart<P extends object>(load: () => Promise<Loaded<P>>, { Placeholder, failed }: Options): LazyPart<P> {
  let loading: Promise<Loaded<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        // the part's style rules came with its code: given the app's face now, not at its first drawing, so
        // that a part drawn ahead is not restyled and laid out again when it is first shown
        applyAppTypefaceByDefault();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyPartView(props: P) {
    const [shown, setShown] = useState<{ Ready?: ComponentType<P>; failure?: unknown }>(() => ({ Ready: loaded }));
    useEffect(() => {
      if (shown.Ready) return undefined;
      let current = true;
      loadOnce().then(
        (module) => current && setShown({ Ready: module.default }),
        (failure: unknown) => current && setShown({ failure: failure ?? new Error('code could not be loaded') }),
      );
      return () => {
        current = false;
      };
      // the code is asked for once a drawing; a later arrival is this drawing's own
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (shown.failure !== undefined && failed === 'throw') throw shown.failure;
    const { Ready } = shown;
    return Ready ? <Ready {...props} /> : <Placeholder />;
  }
  return Object.assign(LazyPartView, {
    preload: () =>
      loadOnce().catch(() => {
        console.log('code not fetched ahead');
        return undefined;
      }),
  });
}
