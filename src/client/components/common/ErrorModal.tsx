/*
 * Shows an error in the shared dialog, with an optional status line, logo and contact hint. The
 * body is the given content or, without it, the text that `errorText` makes of whatever value the
 * caller caught.
 */
import type { ReactNode } from 'react';
import { ModalDialog } from './ModalDialog';
import type { UpdateModalCount } from './modalCount';

export interface ErrorModalProps {
  message?: unknown;
  errorStatus?: string | number | null;
  content?: ReactNode;
  onClose?: () => void;
  /**
   * The Dismiss button then does nothing here; the flag also goes to the dialog itself.
   */
  persistent?: boolean;
  newStyle?: boolean;
  lockout?: boolean;
  bypassReadOnly?: boolean;
  showLogo?: boolean;
  contactCoordinator?: boolean;
  boundUpdateModalCount?: UpdateModalCount;
  updateModalCount?: UpdateModalCount;
}

export const CONTACT_COORDINATOR_TEXT =
  'If this keeps happening, please contact your transportation coordinator.';

/** Text of an error value: a text as is, a record's `detail`, else its fields one per line. */
export function errorText(message: unknown): string {
  // A missing message gives an empty paragraph rather than the word "undefined".
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  if (typeof message === 'object') {
    const rec = message as Record<string, unknown>;
    // Only a text `detail` ends the search; one of another type is listed with the other fields
    // below.
    if (typeof rec.detail === 'string') return rec.detail;
    // For example { name: ['Too short', 'Taken'], code: 3 } gives "name: Too short Taken" and
    // "code: 3" on two lines. Nested objects become JSON, since String would give only "[object
    // Object]".
    return Object.entries(rec)
      .map(
        ([k, v]) =>
          `${k}: ${Array.isArray(v) ? v.join(' ') : typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
      )
      .join('\n');
  }
  return '';
}

/** The shared error window. */
export function ErrorModal(props: ErrorModalProps) {
  // The two modal count callbacks are left out here and passed on from `props` below.
  const {
    message,
    errorStatus,
    content,
    onClose,
    persistent,
    newStyle,
    lockout,
    bypassReadOnly,
    showLogo,
    contactCoordinator,
  } = props;
  // 0 is the request layer's mark for no answer: there is no status the server sent to show.
  const status =
    errorStatus === undefined ||
    errorStatus === null ||
    errorStatus === '' ||
    Number(errorStatus) === 0
      ? null
      : errorStatus;
  return (
    <ModalDialog
      className="error-modal"
      isError
      newStyle={newStyle}
      // Given content brings its own heading (the status dialogs do).
      header={newStyle && content === undefined ? 'Something went wrong' : undefined}
      ariaLabel="Error"
      persistent={persistent}
      lockout={lockout}
      bypassReadOnly={bypassReadOnly}
      onClose={onClose}
      buttonText="Dismiss"
      onButtonAction={() => {
        if (!persistent) onClose?.();
      }}
      boundUpdateModalCount={props.boundUpdateModalCount}
      updateModalCount={props.updateModalCount}
    >
      {showLogo && (
        <img
          className="logo error-logo"
          src="/images/logo-v.png"
          alt="Vantorel"
          width="128"
          height="128"
        />
      )}
      {status !== null && <p className="error-status">{`Error ${status}`}</p>}
      {content ?? <p className="error-message">{errorText(message)}</p>}
      {contactCoordinator && <p className="contact-coordinator">{CONTACT_COORDINATOR_TEXT}</p>}
    </ModalDialog>
  );
}

export default ErrorModal;
