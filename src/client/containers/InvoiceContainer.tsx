import { InvoicePage } from '../components/invoice/InvoicePage';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The invoice route: the page inside the block its styles apply to. */
function InvoiceContainer(props: ContainerProps<RoutedProps>) {
  return (
    <div className="invoice-page">
      <InvoicePage {...props} />
    </div>
  );
}

export default connectContainer<RoutedProps>(InvoiceContainer);
