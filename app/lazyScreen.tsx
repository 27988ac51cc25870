import { lazy, Suspense, type ComponentType } from 'react';

import { FullScreenLoading } from './FullScreenLoading';

/**
 * A screen whose code is fetched the first time it is drawn (the web build puts each `import()`
 * in a file of its own); the loading indicator stands in for it until then.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  loadingTestID?: string,
): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<FullScreenLoading testID={loadingTestID} />}>
        <Screen />
      </Suspense>
    );
  };
}
