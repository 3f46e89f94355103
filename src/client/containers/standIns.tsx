import { lazy, type ComponentType } from 'react';
import type { RoutedProps } from '../routing/types';

// The carrier pages the route table loads by name, behind its one import; each is still its
// own chunk. The carrier frame hands them its own properties (the store's fields and the
// actions) beside the routed ones, which the route table's page type does not know.
type Page = ComponentType<RoutedProps>;

/** A page whose code loads with its first showing; the route table reaches it by name. */
function lazyPage(load: () => Promise<Page>): Page {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: RoutedProps) {
    return <Lazy {...props} />;
  };
}

export const DispatchContainer = lazyPage(
  async () => (await import('./DispatchAppContainer')).default as Page,
);
// Each carrier page its own chunk: the driver's phone loads its ride list without the
// dispatcher's queue or the trip screen.
export const DispatchQueue = lazyPage(
  async () =>
    (await import('../components/dispatch/DispatchQueue/DispatchQueue'))
      .DispatchQueue as unknown as Page,
);
export const DispatchMyRides = lazyPage(
  async () =>
    (await import('../components/dispatch/DispatchMyRides/DispatchMyRides'))
      .DispatchMyRides as unknown as Page,
);
export const DispatchMyRide = lazyPage(
  async () =>
    (await import('../components/dispatch/DispatchMyRide/DispatchMyRide'))
      .DispatchMyRide as unknown as Page,
);

export const DispatchAdmin = lazyPage(
  async () =>
    (await import('../components/dispatch/DispatchAdmin/DispatchAdmin'))
      .DispatchAdmin as unknown as Page,
);
export const DispatchLink = lazyPage(
  async () =>
    (await import('../components/dispatch/DispatchLink/DispatchLink'))
      .DispatchLink as unknown as Page,
);
