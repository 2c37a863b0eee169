import { type ComponentType, useEffect, useState } from 'react';

import { chunkLoader } from '@/ui/chunk-loader';
import { LoadFailure, type LoadFailureProps } from '@/ui/controls/LoadFailure';
import { Loading } from '@/ui/controls/Loading';

/** A part of a screen or sheet in a chunk of its own. */
export interface LazyPart<P extends object> {
  (props: P): React.JSX.Element;
  preload(): Promise<void>;
}

/**
 * A part whose code is an `import()`, fetched when it is first drawn: a busy sign stands in
 * while it comes, and "Reintentar" when it could not come, which asks again. (React's own lazy
 * keeps a failed fetch failed for good, and throws it to whatever boundary is above.)
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failure: Pick<LoadFailureProps, 'onDark' | 'testID'> = {},
): LazyPart<P> {
  const chunk = chunkLoader(load);

  function LazyPartShell(props: P) {
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(chunk.loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let alive = true;
      chunk.load().then(
        () => alive && setState('ready'),
        () => alive && setState('failed'),
      );
      return () => {
        alive = false;
      };
    }, [state]);
    const Part = chunk.loaded;
    if (state === 'ready' && Part) return <Part {...props} />;
    if (state === 'failed') return <LoadFailure {...failure} onRetry={() => setState('loading')} />;
    return <Loading />;
  }

  const part = LazyPartShell as LazyPart<P>;
  part.preload = chunk.preload;
  return part;
}
