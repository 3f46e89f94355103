import { lazy, type ComponentType } from 'react';
import { connectContainer, type ContainerProps } from './connectContainer';
import { StandInPage } from './StandInPage';
import type { RoutedProps } from '../routing/types';

// The pages the route table loads by name, behind its one import: the carrier pages (each
// still its own chunk) and the pages whose screens are still to be built. Each stand-in is a
// connected container like the real one will be, so routes, the guard and the nested pages
// already behave as they will.
function standIn(name: string, nested: 'none' | 'record' | 'all' = 'none') {
  function Page(props: ContainerProps<RoutedProps>) {
    return (
      <StandInPage
        name={name}
        route={props}
        nested={nested !== 'none'}
        passProps={nested === 'all' ? props : undefined}
      />
    );
  }
  Page.displayName = name;
  return connectContainer<RoutedProps>(Page);
}

export const SingleSignOnPage = standIn('SingleSignOnPage');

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
const dispatchPage = (name: 'DispatchQueue' | 'DispatchMyRides' | 'DispatchMyRide') =>
  lazyPage(async () => (await import('./dispatchPages'))[name] as unknown as Page);
export const DispatchQueue = dispatchPage('DispatchQueue');
export const DispatchMyRides = dispatchPage('DispatchMyRides');
export const DispatchMyRide = dispatchPage('DispatchMyRide');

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
