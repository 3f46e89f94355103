import type { ComponentType } from 'react';
import { connectContainer, type ContainerProps } from './connectContainer';
import { StandInPage } from './StandInPage';
import type { RoutedProps } from '../routing/types';

// Pages whose screens are still to be built. Each is a connected container like the real
// one will be, so routes, the guard and the nested pages already behave as they will.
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

/** The carrier pages take everything from the dispatch shell; they are not connected. */
function plainStandIn(name: string): ComponentType<RoutedProps> {
  const Page = (props: RoutedProps) => <StandInPage name={name} route={props} />;
  Page.displayName = name;
  return Page;
}

export const SingleSignOnPage = standIn('SingleSignOnPage');

export const AlertsContainer = standIn('AlertsContainer');
export const AddRiderContainer = standIn('AddRiderContainer');
export const DispatchContainer = standIn('DispatchContainer', 'all');
export const InvoiceContainer = standIn('InvoiceContainer');

export const DispatchQueue = plainStandIn('DispatchQueue');
export const DispatchAdmin = plainStandIn('DispatchAdmin');
export const DispatchLink = plainStandIn('DispatchLink');
export const DispatchMyRides = plainStandIn('DispatchMyRides');
export const DispatchMyRide = plainStandIn('DispatchMyRide');
