/*
 * Draws a modal dialog and gathers its ways of closing into one path. The overlay and close link
 * go through userClose to close, while the focus trap is given close directly; close then calls
 * onClose unless the dialog is persistent. Action buttons are separate: they run the caller's
 * handlers and don't close anything themselves. The component has no open flag, so the parent
 * shows it by mounting it and hides it by unmounting it, and useModalCount is told which updater
 * to use.
 */
import { useCallback, useId, useRef, type MouseEvent, type ReactNode } from 'react';
import { AnimatedComponent } from './AnimatedComponent';
import { useFocusTrap } from './focusTrap';
import { Icon } from './Icon';
import { useModalCount, type UpdateModalCount } from './modalCount';

type Handler = (event: MouseEvent<HTMLButtonElement>) => void;

export interface ModalDialogProps {
  children?: ReactNode;
  buttonText?: string | string[];
  /**
   * A single function serves every button; an array is matched to the labels by index.
   */
  onButtonAction?: Handler | Handler[];
  buttonActive?: boolean | boolean[];
  onClose?: () => void;
  persistent?: boolean;
  /**
   * Turns off closing by a click on the overlay; the close link and the trap's close callback are
   * unaffected.
   */
  suppressHitBox?: boolean;
  bypassReadOnly?: boolean;
  newStyle?: boolean;
  header?: ReactNode;
  /**
   * Besides the styling, this changes the role to alertdialog and takes the button row out of the
   * body, leaving the buttons to the footer if there is one.
   */
  isError?: boolean;
  lockout?: boolean;
  adminTable?: boolean;
  showErrorModalFooter?: boolean;
  needsPadding?: boolean;
  expanded?: boolean;
  isLoading?: boolean;
  className?: string;
  footnote?: ReactNode;
  error?: boolean;
  /** `updateModalCount` bound to the store; without it the store in context is used. */
  boundUpdateModalCount?: UpdateModalCount;
  updateModalCount?: UpdateModalCount;
  /** Spoken name of the dialog when it has no header. */
  ariaLabel?: string;
}

/** Whether a dialog shows the error footer. */
export function hasErrorFooter(
  p: Pick<
    ModalDialogProps,
    'isError' | 'lockout' | 'adminTable' | 'persistent' | 'showErrorModalFooter'
  >,
): boolean {
  // The explicit flag is tested first, so it brings the footer even with lockout or persistent
  // set; the other three flags only cancel the footer that isError implies.
  return !!p.showErrorModalFooter || (!!p.isError && !p.lockout && !p.adminTable && !p.persistent);
}

/**
 * Only an explicit false disables a button. A missing value or a short array leaves the rest
 * enabled: with [false] and three labels, the first is off and the other two are on.
 */
const flagAt = (active: boolean | boolean[] | undefined, i: number): boolean =>
  Array.isArray(active) ? active[i] !== false : active !== false;

export function ModalDialog(props: ModalDialogProps) {
  const {
    children,
    buttonText,
    onButtonAction,
    buttonActive,
    onClose,
    persistent,
    suppressHitBox,
    bypassReadOnly,
    newStyle,
    header,
    isError,
    lockout,
    expanded,
    isLoading,
    className,
    footnote,
    error,
    needsPadding,
  } = props;
  // The bound updater wins when both are passed.
  useModalCount(props.boundUpdateModalCount ?? props.updateModalCount);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerId = useId();

  // Keeps its identity while persistent and onClose stay the same, so the trap isn't handed a new
  // callback on every render; an inline onClose from the parent gives that up.
  const close = useCallback(() => {
    if (!persistent) onClose?.();
  }, [persistent, onClose]);
  // A persistent dialog still sets up the trap but gives it nothing to call for closing.
  useFocusTrap(contentRef, persistent ? undefined : close);

  const userClose = (event: MouseEvent) => {
    // Without this, the close link's "#" target would change the address and could scroll the page
    // to the top.
    event.preventDefault();
    // Keeps the click from reaching React ancestors, such as an enclosing dialog or a clickable
    // row.
    event.stopPropagation();
    close();
  };

  const btnClass = `action-button alternate${bypassReadOnly ? ' bypass-read-only' : ''}`;
  // Normalises the prop to an array so one map can draw either form; with no buttonText the list
  // is empty and the body gets no button container.
  const labels = Array.isArray(buttonText)
    ? buttonText
    : buttonText !== undefined
      ? [buttonText]
      : [];
  const handlerAt = (i: number): Handler | undefined =>
    Array.isArray(onButtonAction) ? onButtonAction[i] : onButtonAction;
  // The index in the key keeps two buttons with the same label distinct. A label without a handler
  // still draws a button, and clicking it does nothing.
  const buttonRow = labels.map((label, i) => (
    <button
      key={`${label}-${i}`}
      type="button"
      className={btnClass}
      disabled={!flagAt(buttonActive, i)}
      onClick={(e) => handlerAt(i)?.(e)}
    >
      {label}
    </button>
  ));

  // Unless buttonText is an array, the footer draws a single Dismiss button, even with no label
  // given. It runs the first handler, not onClose, so the caller has to close the dialog from
  // there.
  const footer = hasErrorFooter(props);
  // A given header is drawn in either look: warnings and confirmations carry their title there.
  const titled = Boolean(header);
  const contentClass = [
    'content',
    lockout && 'lockout',
    isError && 'error-container',
    expanded && 'expanded',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={`modal-dialog active${className ? ` ${className}` : ''} ${isLoading ? 'loading' : 'loaded'}`}
    >
      <AnimatedComponent visible>
        <div
          className={`overlay${persistent ? ' persistent' : ''}`}
          onClick={(e) => {
            // Returns before userClose, so an ignored click isn't stopped and still bubbles to the
            // ancestors.
            if (persistent || suppressHitBox) return;
            userClose(e);
          }}
        />
        <div className="content-wrap">
          <div
            className={contentClass}
            ref={contentRef}
            role={isError ? 'alertdialog' : 'dialog'}
            aria-modal="true"
            aria-labelledby={titled ? headerId : undefined}
            aria-label={titled ? undefined : (props.ariaLabel ?? (isError ? 'Error' : 'Dialog'))}
            aria-busy={isLoading || undefined}
            tabIndex={-1}
            onClick={(e) => e.stopPropagation()}
          >
            <div className={isError || needsPadding ? 'upper-content' : 'modal-body'}>
              {(newStyle || titled) && (
                <div className="header">
                  <h3 id={headerId}>{header}</h3>
                </div>
              )}
              <div className={newStyle ? 'new-style' : 'scrollable'}>
                <div className="scroll-modal">{children}</div>
              </div>
              {!isError && labels.length > 0 && <div className="button-container">{buttonRow}</div>}
              {!persistent && (
                <a
                  href="#"
                  id="modal-close-button"
                  role="button"
                  aria-label="Close"
                  className={`close-button${bypassReadOnly ? ' bypass-read-only' : ''}`}
                  onClick={userClose}
                >
                  <Icon icon={newStyle ? 'window-close' : 'close-circle-outline'} />
                </a>
              )}
              {footnote && <p className={`modal-footnote${error ? ' error' : ''}`}>{footnote}</p>}
            </div>
            {footer && (
              <div className="error-modal-footer">
                {Array.isArray(buttonText) ? (
                  buttonRow
                ) : (
                  <button
                    type="button"
                    className={btnClass}
                    disabled={!flagAt(buttonActive, 0)}
                    onClick={(e) => handlerAt(0)?.(e)}
                  >
                    Dismiss
                  </button>
                )}
              </div>
            )}
          </div>
        </div>
      </AnimatedComponent>
    </div>
  );
}

export default ModalDialog;
