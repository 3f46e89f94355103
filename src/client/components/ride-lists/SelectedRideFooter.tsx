/*
 * Shows a list's selection and runs a bulk cancel on it, in one of three faces: the reason form, a
 * progress or result summary, or the count with its buttons. The built-in Cancel button opens the
 * form or, with `noReasonsPrompt`, goes straight to `bulkCancel`, which sends the selected keys in
 * one `patchRide` call. The answer refreshes the caller's list and leaves succeeded and failed
 * counts in the screen state until a timer clears them. The selection, the totals and the progress
 * of the caller's own actions arrive as props; the state kept here belongs to the bar's own
 * cancel.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { pluralize } from '../../../utils';
import { handleError, useScreen } from '../../screen';
import { Icon } from '../common/Icon';
import { ReasonsBlock } from './ReasonsBlock';
import type { ReasonEntry } from './ReasonsRow';

/** How long a bulk cancel's result stays before the bar shows the selection again. */
export const BULK_RESULT_MS = 5000;

/**
 * A list of these replaces the built-in Cancel button, so the reason form and `bulkCancel` are not
 * reached from the buttons and `handler` does the work.
 */
export interface FooterAction {
  /**
   * Also serves as the React key, so two actions in one bar need different labels.
   */
  label: string;
  handler: () => void;
  icon: string;
  /** The icon is a glyph of the web icon font. */
  fa?: boolean;
}

export interface FooterActions {
  patchRide(
    body: { status: 'canceled'; reason: string | null; detail: string; pks: string },
    success?: (answer: { cancel_success?: number }) => void,
    error?: (error: unknown, status?: number) => void,
  ): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): void;
}

export interface SelectedRideFooterProps {
  selectedCount: number;
  selectedPKs: readonly (number | string)[];
  target?: string;
  totalCount?: number;
  currentPageSelectableCount?: number;
  entireFilterSelected?: boolean;
  handleSelectAll?: () => void;
  loading?: boolean;
  allowedActions?: FooterAction[];
  processing?: boolean;
  successCount?: number;
  verbage?: string;
  refreshData?: () => void;
  actions: FooterActions;
  cancelReasons?: readonly ReasonEntry[];
  /** The caller's actions need no reason (files). */
  noReasonsPrompt?: boolean;
  /**
   * Extra props are accepted because the whole set is spread into `ReasonsBlock`.
   */
  [passedOn: string]: unknown;
}

interface FooterState {
  pendingCancel: boolean;
  bulkProcessing: boolean;
  pendingCount: number | null;
  /**
   * Null means there is no result to show, while 0 is a result: nothing was canceled.
   */
  successCancel: number | null;
  failedCancel: number | null;
  [field: string]: unknown;
}

/** The bar under a list with row check boxes: the count, widening the selection, bulk actions. */
export function SelectedRideFooter(props: SelectedRideFooterProps) {
  const screen = useScreen<FooterState, SelectedRideFooterProps>(
    {
      pendingCancel: false,
      bulkProcessing: false,
      pendingCount: null,
      successCancel: null,
      failedCancel: null,
    },
    props,
  );
  const { pendingCancel, bulkProcessing, pendingCount, successCancel, failedCancel } = screen.state;
  const { selectedCount, target = 'ride', totalCount = 0, currentPageSelectableCount = 0 } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A result timer still running at unmount is stopped, so it can't set state on a bar that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // If the selection empties while the reason form is open, the form closes; otherwise it would go
  // on asking for a reason to cancel zero rides.
  useEffect(() => {
    if (selectedCount === 0 && screen.state.pendingCancel)
      screen.setState({ pendingCancel: false });
  }, [selectedCount, screen]);

  const bulkCancel = (reason: string | null, detail: string) => {
    // Both values are taken before the request, because the refresh that follows the answer can
    // change the selection. The failed count must be measured against what was sent.
    const count = props.selectedCount;
    const wholeFilter = props.entireFilterSelected;
    screen.setState({ pendingCancel: false, bulkProcessing: true, pendingCount: count });
    props.actions.patchRide(
      { status: 'canceled', reason, detail, pks: props.selectedPKs.join(',') },
      (answer) => {
        props.refreshData?.();
        // With the whole filter selected, this is the handler behind "Clear selection", so calling
        // it here drops a selection that the cancel has used up.
        if (wholeFilter) props.handleSelectAll?.();
        // With 5 sent and `cancel_success` 3, the bar reports 3 canceled and 2 failed. An answer
        // without the field counts as 0 done, so all 5 show as failed.
        const done = Number(answer?.cancel_success ?? 0);
        screen.setState({ bulkProcessing: false, successCancel: done, failedCancel: count - done });
        // An earlier result's timer would otherwise wipe this newer result before its
        // `BULK_RESULT_MS` are over.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          screen.setState({ successCancel: null, failedCancel: null });
        }, BULK_RESULT_MS);
      },
      (error, status) => handleError(screen, error, status, { bulkProcessing: false }),
    );
  };

  if (pendingCancel) {
    return (
      <div className="selected-ride-footer flex center pending-cancel">
        <ReasonsBlock
          {...props}
          pendingAction="cancel"
          bulkCancel
          bulkCancelCount={selectedCount}
          abort={() => screen.setState({ pendingCancel: false })}
          handleAction={(reason: string | null, detail: string) => bulkCancel(reason, detail)}
        />
      </div>
    );
  }

  const ownCounts = successCancel !== null || failedCancel !== null;
  const callerSuccess = props.successCount ?? 0;
  const underWay = bulkProcessing || !!props.processing;
  // The summary takes the place of the count and buttons, so no second bulk action can be started
  // from the bar during a run or while a result is up.
  const busy = underWay || ownCounts || callerSuccess !== 0;
  // A refresh after a cancel often leaves nothing selected; `busy` keeps the bar in view so the
  // result can still be read.
  const hidden = selectedCount === 0 && !busy;
  const items = (n: number) => pluralize(target, n);

  let body: ReactNode;
  if (busy) {
    // The bar's own result wins over the caller's, even at 0: with 0 done and 4 failed, just the
    // failure line appears. A caller's 0 turns into null, which means no success line.
    const shownSuccess = successCancel ?? (callerSuccess || null);
    body = (
      <div className="footer-summary" role="status">
        {underWay && (
          <p className="footer-line">
            <i className="fa fa-spinner fa-spin" aria-hidden="true" />
            {`${props.verbage || 'Cancelling'} `}
            <strong>{pendingCount ?? selectedCount}</strong>
            {` ${items(selectedCount)}...`}
          </p>
        )}
        {shownSuccess !== null && shownSuccess > 0 && (
          <p className="footer-line success">
            <Icon icon="check-circle-outline" />
            <strong>{shownSuccess}</strong>
            {` ${items(shownSuccess)} successfully ${target === 'file' ? 'deleted' : 'canceled'}`}
          </p>
        )}
        {failedCancel !== null && failedCancel > 0 && (
          <p className="footer-line failed">
            <Icon icon="exclamation-circle" />
            <strong>{failedCancel}</strong>
            {` ${items(failedCancel)} could not be canceled`}
          </p>
        )}
      </div>
    );
  } else {
    // Widening is offered when the filter matches more than this page can select: 60 in total with
    // 25 selectable shows the button, 25 with 25 does not. During a load it is held back.
    const widen = totalCount > currentPageSelectableCount && !props.loading;
    body = (
      <>
        <p className="footer-count">
          <span className="count-box">{selectedCount}</span>
          {` ${items(selectedCount)}${props.entireFilterSelected ? ' ' : ' on this page '}${pluralize('is', selectedCount)} selected`}
        </p>
        {widen && (
          <button
            type="button"
            className="link select-all"
            data-checked={String(!!props.entireFilterSelected)}
            onClick={() => props.handleSelectAll?.()}
          >
            {props.entireFilterSelected ? (
              'Clear selection'
            ) : (
              <>
                {'Select all '}
                <strong>{totalCount}</strong>
                {` eligible ${target}s with these filters`}
              </>
            )}
          </button>
        )}
        <div className="footer-actions">
          {props.allowedActions ? (
            props.allowedActions.map((action) => (
              <button
                type="button"
                className="link footer-action"
                key={action.label}
                onClick={action.handler}
              >
                {action.fa ? (
                  <i className={`fa fa-${action.icon}`} aria-hidden="true" />
                ) : (
                  <Icon icon={action.icon} />
                )}
                {action.label}
              </button>
            ))
          ) : (
            <button
              type="button"
              className="link footer-action"
              onClick={() =>
                props.noReasonsPrompt
                  ? bulkCancel(null, '')
                  : screen.setState({ pendingCancel: true })
              }
            >
              <Icon icon="circle_x" />
              {`Cancel ${items(selectedCount)}`}
            </button>
          )}
        </div>
      </>
    );
  }

  // The hidden bar stays mounted and slides down, so `inert` is needed to keep its buttons out of
  // reach of focus and clicks. `undefined` leaves the attribute off while the bar is visible.
  return (
    <div
      className={`selected-ride-footer${hidden ? ' slide-down' : ''}`}
      inert={hidden || undefined}
    >
      {body}
    </div>
  );
}

export default SelectedRideFooter;
