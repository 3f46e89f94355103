/*
 * Offers a table's rows as a PDF or CSV from one button with a menu. There are two ways to get a
 * file: if `fetchDownloadLink` is given, the server is asked for either format; otherwise the rows
 * are prepared and the file is built in the browser. When rows are missing, the first click starts
 * a load and shows an easing percentage, and the menu opens once that number reaches 100. Refs
 * hold what timers and late callbacks need, so that they can read current values and be stopped on
 * unmount.
 */
import { useEffect, useMemo, useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import { convertObjsToCSV, csvFileName } from '../../../utils/csv';
import { fieldNamed } from '../../../utils/fields';
import { CheckBoxToggle } from './CheckBoxToggle';
import { csvColumns, prepareDownloadRows, type TableColumn } from './downloadRows';
import { pdfArguments, type PdfHost } from './pdfArguments';

type Row = Record<string, unknown>;
export type DownloadFormat = 'csv' | 'pdf';

export interface DownloadTableProps {
  data?: Row[];
  /**
   * The complete rows. Once given they replace `data`, and a click no longer starts a load.
   */
  allData?: Row[] | null;
  columns?: TableColumn[];
  dataMissing?: boolean;
  fetchMissingData?: () => void;
  /**
   * The loaded share from 0 to 100; the load counts as finished at 100.
   */
  percFetched?: number;
  /**
   * Its presence turns off local building for both formats.
   */
  fetchDownloadLink?: (format: DownloadFormat) => void;
  csvOnly?: boolean;
  noRides?: boolean;
  /**
   * A ready CSV file: the browser follows this link and no CSV is built.
   */
  downloadLink?: string;
  title?: string;
  page?: string;
  downloadOptions?: Record<string, boolean>;
  toggleDownloadOption?: (event: ChangeEvent<HTMLInputElement>) => void;
  user?: { user_type?: string; is_superuser?: boolean } | null;
  tableType?: string;
  filters?: { startDate?: unknown; endDate?: unknown } | null;
  date?: string;
  showBillingCodes?: boolean;
  detailsHidden?: boolean;
  organization?: { name?: string; ride_custom_id?: unknown } | null;
  carriers?: unknown;
  vehicleTypes?: unknown;
  specialAccoms?: unknown;
  invoice?: unknown;
}

type ServerDownload = (
  query: Record<string, unknown>,
  success?: (body: unknown) => void,
  error?: (value: unknown, status?: number) => void,
) => unknown;

/**
 * A `fetchDownloadLink` that asks the server to build the file through an action creator
 * (such as `downloadAnalyticsData` or `getInvoiceDownloadLink`) with the format in the query.
 */
export function serverDownloadLink(
  actions: object,
  creator: string,
  query: Record<string, unknown>,
  onError?: (value: unknown, status?: number) => void,
): (format: DownloadFormat) => void {
  return (format) => {
    // Looked up at the time of the click; if no creator has that name, nothing happens.
    const call = fieldNamed(actions, creator) as ServerDownload | undefined;
    // `format` comes after the spread, so it replaces any format already in the query.
    call?.({ ...query, format }, undefined, onError);
  };
}

/**
 * A file-saving method of older Microsoft browsers that the standard `Navigator` type doesn't
 * list.
 */
interface MsNavigator {
  msSaveOrOpenBlob?: (blob: Blob, name: string) => boolean;
}

// The shown percentage eases toward the loaded share.
const STEP_MS = 30;

/** The Download control above a data table: a PDF and a CSV, built here or by the server. */
export function DownloadTable(props: DownloadTableProps) {
  const { fetchDownloadLink, columns = [], allData, data, percFetched = 0 } = props;
  const [showDownloadOptions, setShowDownloadOptions] = useState(false);
  const [fetchingData, setFetchingData] = useState(false);
  const [makingPdf, setMakingPdf] = useState(false);
  const [pdfFailed, setPdfFailed] = useState(false);
  const [shown, setShown] = useState(0);
  // A ref, so the running interval sees a new goal at once without being restarted.
  const target = useRef(0);
  const revokeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const rows = allData ?? data;
  // Preparing rows is skipped when the server builds the file, since nothing would use them.
  const cleanData = useMemo(
    () => (fetchDownloadLink ? null : prepareDownloadRows(rows ?? [], columns)),
    [fetchDownloadLink, rows, columns],
  );
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on mounting.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Capped so that the button can't show more than 100%.
    target.current = Math.min(100, percFetched);
  }, [percFetched]);

  useEffect(() => {
    if (!fetchingData) return undefined;
    const timer = setInterval(() => {
      setShown((now) => {
        const goal = target.current;
        if (now >= goal) return now;
        // Moves a quarter of the remaining gap, rounded up and at least 1. Towards 50 the number
        // goes 0, 13, 23, 30, 35 and so on: quick at first, then slow, and it lands exactly on the
        // goal.
        return Math.min(goal, now + Math.max(1, Math.ceil((goal - now) / 4)));
      });
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [fetchingData]);

  useEffect(() => {
    // Waits for the shown number and not for `percFetched`, so the menu opens after the count has
    // visibly finished.
    if (fetchingData && shown >= 100) {
      setFetchingData(false);
      setShowDownloadOptions(true);
    }
  }, [fetchingData, shown]);

  useEffect(
    () => () => {
      if (revokeTimer.current) clearTimeout(revokeTimer.current);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // The browser follows a link only while it is in the page: close once the click is done.
  const closeAfterClick = () => {
    closeTimer.current = setTimeout(() => setShowDownloadOptions(false), 0);
  };

  const onControlClick = () => {
    // Ignores clicks during a load, so the missing rows are requested once.
    if (fetchingData) return;
    if (!fetchDownloadLink && props.dataMissing && !allData) {
      // Both start from 0, so a number left over from an earlier load can't open the menu straight
      // away.
      target.current = 0;
      setShown(0);
      setFetchingData(true);
      props.fetchMissingData?.();
      return;
    }
    setShowDownloadOptions((open) => !open);
  };

  const onCsv = (event: MouseEvent<HTMLAnchorElement>) => {
    event.stopPropagation();
    if (fetchDownloadLink) {
      // The server delivers the file by another route, so the link itself must not be followed.
      event.preventDefault();
      fetchDownloadLink('csv');
      setShowDownloadOptions(false);
      return;
    }
    // Scheduled before the return below, so the menu closes for a ready link as well as for a CSV
    // built here.
    closeAfterClick();
    if (props.downloadLink) return;
    const text = convertObjsToCSV(cleanData ?? [], csvColumns(columns));
    const name = csvFileName(props.title, props.page, new Date());
    const nav = window.navigator as Navigator & MsNavigator;
    if (nav.msSaveOrOpenBlob) {
      // The method above saves the file itself, so following the link as well would be one action
      // too many.
      event.preventDefault();
      nav.msSaveOrOpenBlob(new Blob([text], { type: 'text/plain;charset=utf-8;' }), name);
      return;
    }
    const link = event.currentTarget;
    const url = URL.createObjectURL(new Blob([text], { type: 'text/csv' }));
    // The browser acts on the link after this handler, so setting the address and file name now
    // makes this same click download the new file.
    link.href = url;
    link.download = name;
    // The browser follows the link after this handler; release the file once it has.
    revokeTimer.current = setTimeout(() => URL.revokeObjectURL(url), 10_000);
  };

  const onPdf = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    setShowDownloadOptions(false);
    if (fetchDownloadLink) {
      fetchDownloadLink('pdf');
      return;
    }
    // The PDF writer loads only when a report is made.
    setMakingPdf(true);
    setPdfFailed(false);
    // Handed to the PDF writer, which calls it when the file is finished, and also used on
    // failure. The user may have left the page by then, so it checks that the component is still
    // mounted.
    const done = () => {
      if (mounted.current) setMakingPdf(false);
    };
    import('./buildTablePdf')
      .then(({ buildTablePdf }) =>
        buildTablePdf(pdfArguments(props as PdfHost, cleanData ?? [], done)),
      )
      .catch(() => {
        // Reached when the writer fails to load or when building fails. The button is freed first,
        // so the user can try again, and the message stays until the next attempt.
        done();
        if (mounted.current) setPdfFailed(true);
      });
  };

  // Toggles belong to the invoice page alone, and a PII user isn't offered the one for rider
  // names.
  const invoiceOptions =
    props.page === 'invoice'
      ? Object.entries(props.downloadOptions ?? {}).filter(
          ([key]) => !(key === 'show_names' && props.user?.user_type === 'PII'),
        )
      : [];

  return (
    <div className="download-table">
      <button
        type="button"
        className={`download-button bypass-read-only${showDownloadOptions ? ' active' : ''}`}
        aria-expanded={showDownloadOptions}
        aria-busy={fetchingData || makingPdf}
        disabled={makingPdf}
        onClick={onControlClick}
      >
        {fetchingData ? (
          `Loading (${Math.round(shown)}%)`
        ) : makingPdf ? (
          <>
            <i className="fa fa-spinner fa-spin" aria-hidden="true" /> Making PDF...
          </>
        ) : (
          <>
            <i className="fa fa-download" aria-hidden="true" /> Download
          </>
        )}
      </button>
      {pdfFailed && (
        <p className="download-error" role="alert">
          The PDF could not be made. Please try again.
        </p>
      )}
      {showDownloadOptions && (
        <div className="hit-box" aria-hidden="true" onClick={() => setShowDownloadOptions(false)} />
      )}
      {showDownloadOptions && (
        <div className="download-options">
          {!props.csvOnly && (
            <button type="button" className="download-pdf bypass-read-only" onClick={onPdf}>
              <i className="fa fa-fw fa-file-pdf-o" aria-hidden="true" /> PDF
            </button>
          )}
          {!props.noRides && (
            <a
              id="downloadCSV"
              className="download-csv bypass-read-only"
              href={props.downloadLink ?? '#'}
              onClick={onCsv}
            >
              <i className="fa fa-fw fa-file-o" aria-hidden="true" /> CSV
            </a>
          )}
          {invoiceOptions.map(([key, on]) => (
            <CheckBoxToggle
              key={key}
              id={`download-option-${key}`}
              name={key}
              className="bypass-read-only"
              label={key === 'show_names' ? 'Rider names' : 'Cost breakdowns'}
              checked={!!on}
              onChange={(e) => props.toggleDownloadOption?.(e)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
