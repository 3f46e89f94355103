export * from './InvoicePage';
export * from './InvoiceTable';
export * from './InvoiceSummary';
export * from './invoiceData';
