import { useNavigation } from '@react-navigation/native';
import { Suspense, useLayoutEffect, useState, type ComponentType } from 'react';

import { lazyAttempts } from '../components/lazyAttempts';
import { Container } from '../components/primitives/views';

type ScreenModule = { Screen: ComponentType };

const noHeader = () => null;

/**
 * The place of a screen whose module is still loading: the themed body, and no header. The
 * navigator's own header would read the route's name until the screen sets its own title, and
 * only the screen knows that title; the header comes back with the screen's first frame.
 */
function Loading() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ header: noHeader });
    // No navigator of the app sets `header`, so clearing it gives back the navigator's header,
    // which the screen's own options then dress.
    return () => navigation.setOptions({ header: undefined });
  }, [navigation]);
  return <Container testID="lazy-screen-loading" />;
}

/**
 * A screen whose module loads the first time it is drawn. The web build puts such a module in a
 * chunk of its own, so the start-up bundle carries only the first screens. A load that failed
 * (offline) is tried again the next time the screen is opened.
 */
export function lazyScreen<M extends ScreenModule | Record<string, unknown>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType = (module) => (module as ScreenModule).Screen,
): ComponentType {
  const take = lazyAttempts<object>(async () => pick(await load()));
  function LazyScreen(props: object) {
    const [Loaded] = useState(take);
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
