// What the download control hands the PDF report: its host's properties, the page's header
// fields and its own prepared rows.
import type { TableColumn } from './downloadRows';
import type { TablePdfArguments } from './buildTablePdf';

type Row = Record<string, unknown>;

export interface PdfHost {
  page?: string;
  columns?: TableColumn[];
  data?: Row[];
  allData?: Row[] | null;
  filters?: { startDate?: unknown; endDate?: unknown } | null;
  date?: string;
  showBillingCodes?: boolean;
  tableType?: string;
  organization?: { name?: string; ride_custom_id?: unknown } | null;
  [field: string]: unknown;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM D, YYYY" of a day text (its leading year, month and day) or a date. */
function niceDay(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match) return `${MONTHS[Number(match[2]) - 1]} ${Number(match[3])}, ${match[1]}`;
  const date = value instanceof Date ? value : new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The analytics subheader: the first day, and "– " and the last when it differs. */
export function rangeText(filters: PdfHost['filters']): string {
  if (!filters) return '';
  const start = niceDay(filters.startDate);
  const end = niceDay(filters.endDate);
  return end && end !== start ? `${start}– ${end}` : start;
}

export function pdfArguments(
  host: PdfHost,
  cleanData: Row[],
  doneFetching: () => void,
): TablePdfArguments {
  const invoice = host.page === 'invoice';
  const pageFields = invoice
    ? {
        header: `${host.date ?? ''} Invoice`,
        subheader: host.organization?.name ?? '',
        orientation: 'portrait' as const,
        showBillingCodes: !!host.showBillingCodes,
        sectionHeaders: host.showBillingCodes
          ? ['ACCOUNT SUMMARY', 'CHARGES BY COST CENTER']
          : ['ACCOUNT SUMMARY'],
      }
    : {
        header: `Analytics Report${host.tableType === 'riders' ? ' - Riders' : ''}`,
        subheader: rangeText(host.filters),
        orientation: 'landscape' as const,
        sectionHeaders: ['OVERVIEW STATS'],
      };
  return {
    ...(host as Partial<TablePdfArguments>),
    page: host.page ?? 'analytics',
    columns: host.columns ?? [],
    ...pageFields,
    cleanData,
    doneFetching,
    tableData: host.allData ?? host.data ?? [],
    showCount: invoice || host.tableType === 'riders',
  };
}
