import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * Loads a component's module the first time it is drawn, as `React.lazy` does, but keeps no
 * failed load: `React.lazy` hands the same failure to every later draw, so a screen first opened
 * offline would fail for good. `take` gives the current attempt (a mount keeps the one it took,
 * so a mount that failed stays failed); once an attempt fails the next `take` starts a new one.
 */
export function lazyAttempts<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  return function take() {
    if (current) return current;
    const attempt = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (current === attempt) current = undefined;
          throw error;
        },
      ),
    );
    current = attempt;
    return attempt;
  };
}
