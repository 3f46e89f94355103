/*
 * Feeds the paging state of a dispatch list to the shared pager and hands its presses back to the
 * list's paging functions.
 */
import { smoothScrollTo } from '../../screen';
import { RideListPagination } from '../common';
import type { DispatchListPaging, DispatchPagingState } from './dispatchListPaging';

export interface DispatchListPaginationProps {
  state: Pick<DispatchPagingState, 'pageCurrent' | 'pageSize' | 'pageTotal' | 'totalRides'>;
  paging: Pick<DispatchListPaging, 'changePage' | 'updatePageSize'>;
}

/** The carrier lists' pager: a page press also brings the list back to its top. */
export function DispatchListPagination({ state, paging }: DispatchListPaginationProps) {
  return (
    <RideListPagination
      pageCurrent={state.pageCurrent}
      pageSize={state.pageSize}
      pageTotal={state.pageTotal}
      total={state.totalRides}
      changePage={(event) => {
        // The event goes to the pager's owner first, then the page scrolls; a page size change
        // passes straight through without a scroll.
        paging.changePage(event);
        smoothScrollTo(0);
      }}
      updatePageSize={paging.updatePageSize}
    />
  );
}
