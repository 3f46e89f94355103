import { lazy, type ComponentType } from 'react';
import type { RoutedProps } from '../routing/types';

// Pages that no one's first page needs. The route table reaches them through this one module,
// so the code every visitor downloads names one chunk instead of one per page; each page
// still loads only its own code when it opens.
function loader(load: () => Promise<{ default: ComponentType<RoutedProps> }>) {
  const Page = lazy(load);
  return function LoadedPage(props: RoutedProps) {
    return <Page {...props} />;
  };
}

export const FileExchangeContainer = loader(() => import('./FileExchangeContainer'));
export const ContactUsContainer = loader(() => import('./ContactUsContainer'));
export const PrivacyPolicyContainer = loader(() => import('./PrivacyPolicyContainer'));
export const TermsOfUseContainer = loader(() => import('./TermsOfUseContainer'));
export const RiderContainer = loader(() => import('./RiderContainer'));
export const BookTripContainer = loader(() => import('./BookTripContainer'));
export const AllRidesContainer = loader(() => import('./AllRidesContainer'));
export const AnalyticsContainer = loader(() => import('./AnalyticsContainer'));
export const TripOverviewContainer = loader(() => import('./TripOverviewContainer'));
export const RiderRidesContainer = loader(() => import('./RiderRidesContainer'));
export const InvoiceContainer = loader(() => import('./InvoiceContainer'));
export const AlertsContainer = loader(() => import('./AlertsContainer'));
export const AdminPortalContainer = loader(() => import('./AdminPortalContainer'));
export const AddRiderContainer = loader(() => import('./AddRiderContainer'));
