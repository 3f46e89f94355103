/*
 * Holds the state around the analytics table and turns clicks into requests to its parent. Sort,
 * page and page size go out through updateTable and come back as props, while the active tab, the
 * expand-all switch, the open ride and the download notice live here. Both column lists are
 * created on the first render and then edited in place by the options dialog, so header, rows,
 * downloads and column span all read the same records. The ride dialog and the table share the id
 * of the ride being loaded.
 */
import { useReducer, useRef, useState, type MouseEvent } from 'react';
import { RideSummary } from '../ride';
import { logGoogleAnalyticsEvent } from '../../screen/screenHelpers';
import type { ContainerProps } from '../../containers/connectContainer';
import type { RoutedProps } from '../../routing/types';
import { DownloadTable, ListHeader, type DownloadFormat } from '../common';
import { TablePagination } from '../common/TablePagination';
import type { TableColumn } from '../common/downloadRows';
import type { AnalyticsTablePage, TablePaging, TableType } from './analyticsData';
import { AnalyticsTable } from './AnalyticsTable';
import { ridersCatalogue, ridesCatalogue, type CatalogueLists } from './columnCatalogues';
import { DownloadOptions } from './DownloadOptions';
import {
  columnSpan,
  detailsHidden as allDetailsOff,
  getDownloadFlags,
  modalCategories,
  tableViewOptions,
  type DownloadFlags,
} from './tableData';

type Row = Record<string, unknown>;

export type AnalyticsTableWrapperProps = ContainerProps<RoutedProps> & {
  tableType: TableType;
  data: Row[];
  /**
   * Either the server's answer or an empty array when there is none yet; pagingOf tells them
   * apart.
   */
  pagination: AnalyticsTablePage | never[];
  pageSize: number | string;
  sortBy: string;
  sortOrder: string;
  updateTable: (field: keyof TablePaging, value: string | number) => void;
  updateTableType?: (type: TableType) => void;
  /**
   * The callback in last place is called on failure and takes the download notice away.
   */
  fetchData?: (
    dataType: 'table',
    section: undefined,
    flags: DownloadFlags,
    onError: (error: unknown, status?: number) => void,
  ) => void;
  loading?: boolean;
  className?: string;
  locked?: boolean;
  routeParams?: Record<string, string | undefined>;
};

const NOTICE =
  'A notification indicator will appear by "My Files" after your file is done processing.';

/**
 * Brings both shapes of pagination and both types of pageSize to one form. Without an answer the
 * page is 1 and totalPages 0, which hides the pager, and count stays undefined. A pageSize of "25"
 * becomes 25; text that does not start with a number falls back to the number of records at hand.
 */
function pagingOf(props: AnalyticsTableWrapperProps) {
  const answer = Array.isArray(props.pagination) ? null : props.pagination;
  const size = Number.parseInt(String(props.pageSize), 10);
  return {
    page: answer?.page ?? 1,
    count: answer?.count,
    totalPages: answer?.total_pages ?? 0,
    pageSize: Number.isNaN(size) ? props.data.length : size,
  };
}

/** The frame of the analytics table: tabs, view sizes, column choice, downloads and pager. */
export function AnalyticsTableWrapper(props: AnalyticsTableWrapperProps) {
  const { user, organization, className } = props;
  const compact = className === 'tiny';
  const lists = useRef<ReturnType<CatalogueLists>>(props);
  // Refreshed on every render, so the catalogues, though built once, can read the current lists
  // through the read function below.
  lists.current = props;
  // Built once for the frame's life; the dialog edits these records in place.
  const [columns] = useState<Record<TableType, TableColumn[]>>(() => {
    // User, organization and showPrices are read at the first render only; unlike the lists, later
    // values do not reach the catalogues.
    const context = { user, organization, showPrices: props.showPrices };
    const read: CatalogueLists = () => lists.current;
    return { rides: ridesCatalogue(context, read), riders: ridersCatalogue(context, read) };
  });
  // The tableType prop gives only the starting tab; after that updateTableType decides.
  const [activeTable, setActiveTable] = useState<TableType>(props.tableType);
  const [modalIsActive, setModalIsActive] = useState(false);
  const [downloadLinkRequested, setDownloadLinkRequested] = useState(false);
  const [allExpanded, setAllExpanded] = useState(false);
  // Two ids, because they end at different times: this one keeps the dialog mounted until it is
  // closed, while loadingDetails is cleared as soon as the dialog reports its data loaded.
  const [showRideDetails, setShowRideDetails] = useState<unknown>(null);
  const [loadingDetails, setLoadingDetails] = useState<unknown>(null);
  const [chosenSize, setChosenSize] = useState<number | null>(null);
  // The dialog changes column records in place, which React cannot notice, so a counter forces the
  // render that shows the new choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const paging = pagingOf(props);
  // A size just picked shows at once, before the page's answer brings it back.
  const pageSize = chosenSize ?? paging.pageSize;
  // Once the props agree, the local pick is dropped and the props lead again. After 25, a click on
  // 50 shows 50 at once, and when pageSize arrives as 50 this becomes null. The null check keeps
  // the update from repeating.
  if (chosenSize !== null && chosenSize === paging.pageSize) setChosenSize(null);
  const active = columns[activeTable];
  // With every detail column off there is nothing to expand, so the expand button is disabled and
  // the rows stop reacting to clicks.
  const detailsHidden = allDetailsOff(active);
  const restricted = user.user_type === 'PII';
  // This removes the icon only. The row decides separately whether a click still opens the
  // details, which differs between the two cases.
  const hideInfo = restricted || !!organization.demo;
  const viewOptions = tableViewOptions(paging.count, pageSize);

  // Reads currentTarget and not target, because the click may land on the caret icon inside the
  // button. A new field sends only sort_by; a second click on the same field sends only ordering,
  // flipped from the current one. Any sortOrder other than "ASC" flips to "ASC".
  const sortColumn = (event: MouseEvent<HTMLElement>) => {
    const field = event.currentTarget.getAttribute('data-sort') ?? '';
    if (field !== props.sortBy) props.updateTable('sort_by', field);
    else props.updateTable('ordering', props.sortOrder === 'ASC' ? 'DESC' : 'ASC');
  };
  const changePage = (n: number) => props.updateTable('page', n);
  // The size is stored locally first, so the pressed button changes without waiting for the
  // parent.
  const handleViewOptionsClick = (event: MouseEvent<HTMLButtonElement>) => {
    const size = Number(event.currentTarget.getAttribute('data-size'));
    setChosenSize(size);
    props.updateTable('page_size', size);
  };
  const expandAll = () => setAllExpanded((on) => !on);
  // The notice belongs to a download of the tab being left, so it is cleared. The parent is told
  // as well, if it listens, since it supplies the data.
  const updateTableType = (type: string) => {
    setActiveTable(type as TableType);
    setDownloadLinkRequested(false);
    props.updateTableType?.(type as TableType);
  };
  // Has three outcomes: a null event closes the dialog, the id already shown closes it and ends
  // the spinner, and a different id replaces the ride and starts its spinner.
  const toggleRideDetails = (event: MouseEvent | null, ride?: unknown) => {
    if (event) {
      event.preventDefault();
      event.stopPropagation();
      if (ride === showRideDetails) {
        setShowRideDetails(null);
        setLoadingDetails(null);
      } else {
        setShowRideDetails(ride);
        setLoadingDetails(ride);
      }
      return;
    }
    setShowRideDetails(null);
  };
  const toggleDownloadModal = () => setModalIsActive((open) => !open);
  const fetchDownloadLink = (format: DownloadFormat) => {
    logGoogleAnalyticsEvent('Download', `Download ${activeTable} from analytics table`);
    // Set before the request, so that a failure reported at once still ends with the notice gone.
    setDownloadLinkRequested(true);
    // A request that failed will bring no file: the notice goes with the error.
    props.fetchData?.('table', undefined, getDownloadFlags(active, organization, format), () =>
      setDownloadLinkRequested(false),
    );
  };

  // In the table below, props are spread first and the named values after them, and this order
  // matters: the table must get the numeric pageSize and the local state, not the raw props of the
  // same name. The dialog likewise gets data null in place of the table's records.
  return (
    <div className={`analytics-table-wrapper${compact ? ' tiny' : ''}`}>
      {showRideDetails !== null && (
        <RideSummary
          {...props}
          data={null}
          rideId={showRideDetails as number}
          modal
          onClose={() => toggleRideDetails(null)}
          onLoad={() => setLoadingDetails(null)}
        />
      )}
      {!compact && (
        <ListHeader
          modes={restricted ? ['rides'] : ['rides', 'riders']}
          listMode={activeTable}
          changePageMode={updateTableType}
        />
      )}
      <div className="table-block">
        {modalIsActive && (
          <DownloadOptions
            options={{ data: active }}
            cats={modalCategories(active)}
            toggleModalActive={toggleDownloadModal}
            onChange={redraw}
            activeTable={activeTable}
            superUser={!!user.is_superuser}
          />
        )}
        {!compact && (
          <div className="table-controls">
            <div className="view-sizes">
              <span>View:</span>
              {viewOptions.map((option) => (
                <button
                  key={option.label}
                  type="button"
                  className="link view-size bypass-read-only"
                  data-size={option.num}
                  disabled={!option.available}
                  aria-pressed={!option.available}
                  onClick={handleViewOptionsClick}
                >
                  {option.label}
                </button>
              ))}
            </div>
            <DownloadTable
              {...props}
              columns={active}
              page="analytics"
              tableType={activeTable}
              fetchDownloadLink={fetchDownloadLink}
            />
            {!props.locked && (
              <button
                type="button"
                className="table-button bypass-read-only"
                onClick={toggleDownloadModal}
              >
                <i className="fa fa-pencil" aria-hidden="true" /> Customize Table
              </button>
            )}
            <button
              type="button"
              className="table-button bypass-read-only"
              disabled={detailsHidden}
              aria-pressed={allExpanded}
              onClick={expandAll}
            >
              <i className={`fa fa-${allExpanded ? 'compress' : 'expand'}`} aria-hidden="true" />
              {allExpanded ? ' Collapse all rows' : ' Expand all rows'}
            </button>
            {activeTable === 'rides' && (
              <ul className="table-legend" aria-label="Row colours">
                <li className="legend-failed">Incomplete/Canceled</li>
                <li className="legend-completed">Completed</li>
                <li className="legend-pending">Pending</li>
              </ul>
            )}
          </div>
        )}
        {downloadLinkRequested && (
          <p className="download-notice" role="status">
            <i className="fa fa-exclamation-circle" aria-hidden="true" />
            {NOTICE}
          </p>
        )}
        <AnalyticsTable
          {...props}
          columns={active}
          data={props.data}
          activeTable={activeTable}
          page={paging.page}
          pageSize={pageSize}
          detailsHidden={detailsHidden}
          colSpan={columnSpan(active)}
          hideInfo={hideInfo}
          loadingDetails={loadingDetails}
          toggleRideDetails={toggleRideDetails}
          updateRoute={props.actions.updateRoute}
          sortColumn={sortColumn}
          allExpanded={allExpanded}
        />
        {paging.totalPages > 1 && (
          <TablePagination
            page={paging.page}
            totalPages={paging.totalPages}
            changePage={changePage}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Exported by name as well, which the tests use.
 */
export default AnalyticsTableWrapper;
