import { lazy, Suspense } from 'react';
import { Loader } from '../components/common/Loader';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

// The page's own files load from here, so the entry's list of what each route preloads stays
// short.
const InvoicePage = lazy(async () => ({
  default: (await import('../components/invoice/InvoicePage')).InvoicePage,
}));

/** The invoice route: the page inside the block its styles apply to. */
function InvoiceContainer(props: ContainerProps<RoutedProps>) {
  return (
    <div className="invoice-page">
      <Suspense fallback={<Loader msg="Loading invoice..." />}>
        <InvoicePage {...props} />
      </Suspense>
    </div>
  );
}

export default connectContainer<RoutedProps>(InvoiceContainer);
