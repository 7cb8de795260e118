/**
 * A screen whose code loads when it is first opened, so that a heavy library it alone needs (the
 * calendar) stays out of the start-up bundle.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // a load that failed (the network gone) is not kept: the next time the screen is drawn asks again
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        Lazy = make();
        throw e;
      }
    });
  let Lazy = make();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
