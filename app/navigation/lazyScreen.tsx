import { Suspense, lazy, type ComponentType } from 'react';

import { Container } from '../components/primitives/views';

type ScreenModule = { Screen: ComponentType };

/**
 * A screen whose module loads the first time it is drawn. The web build puts such a module in a
 * chunk of its own, so the start-up bundle carries only the first screens; until the chunk is
 * there the route shows its themed body.
 */
export function lazyScreen<M extends ScreenModule | Record<string, unknown>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType = (module) => (module as ScreenModule).Screen,
): ComponentType {
  const Loaded = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Container />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
