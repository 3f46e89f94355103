/*
 * Draws a single banner line from a description, with the extras its type calls for: a link to the
 * full text, a close button, the simulation picker or a button that ends the simulation. Two
 * measurements steer it: the window width decides whether a super-user line is cut to a name, and
 * the width of the line itself decides whether the link is needed. The banner can be clickable as
 * a whole, so the controls inside it that must act alone stop their clicks from reaching it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppState } from '../../../../state/AppState';
import { Icon } from '../Icon';
import type { BannerDescription } from './banners';
import type { ChromeActions } from './chromeTypes';
import { isSimulating } from './logOut';
import { sanitizeMarkup } from './sanitize';
import { deferred } from '../deferred';

// Only a superuser's banner holds the simulation picker.
const SimulationSearch = deferred(
  async () => (await import('./SimulationSearch')).SimulationSearch,
);

/** Below this window width the super-user banner shows only a name. */
export const NARROW_BANNER_WIDTH = 640;

/**
 * These types do not get the link to more information, even when their text is cut off.
 */
const NO_MORE_INFO = ['demo-account', 'read-only', 'no-access'];

export interface MessageBannerProps {
  message: BannerDescription;
  id?: string;
  showModal?: () => void;
  clearMessage?: () => void;
  clickHandler?: (() => void) | null;
  user?: AppState['user'];
  organization?: AppState['organization'];
  dispatchCarrier?: AppState['dispatchCarrier'];
  actions?: ChromeActions;
  [prop: string]: unknown;
}

/**
 * Follows the window width through the resize event and drops the listener on unmount.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** One banner across the top, or a single warning inside a page. */
export function MessageBanner(props: MessageBannerProps) {
  const {
    message,
    id,
    showModal,
    clearMessage,
    clickHandler,
    user,
    organization,
    dispatchCarrier,
    actions,
  } = props;
  const width = useWindowWidth();
  const lineRef = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  const superUser = message.type === 'super-user';
  const superAdmin = superUser && Boolean(user?.is_superuser);
  // A superuser who is simulating has both flags set, so the picker and the end button appear
  // together, and the order of the branches below matters.
  const simulating = superUser && isSimulating(user);
  const narrow = width < NARROW_BANNER_WIDTH;

  let text = message.text;
  let markup = Boolean(message.markup);
  // Simulation is tested first; otherwise a simulating superuser on a window of 600 pixels would
  // read "Super Admin" instead of the organization's name. At exactly 640 the full text is still
  // used.
  if (narrow && simulating) {
    // An empty name falls through like a missing one: first the organization, then the carrier,
    // then an empty line.
    text = organization?.name || dispatchCarrier?.name || '';
    // The replacement is a plain name, so it is drawn as text even when the original message was
    // markup.
    markup = false;
  } else if (narrow && superAdmin) {
    text = 'Super Admin';
    markup = false;
  }

  // Measured at every drawing, and again when the line's box or its font changes without one:
  // the style sheet or a font arriving late.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- every drawing; an unchanged answer sets nothing
  useLayoutEffect(() => {
    const line = lineRef.current;
    // The line overflows when its content is wider than its box: 900 pixels of text in a box of
    // 700 gives true, an exact fit gives false. A layout effect runs before the browser paints, so
    // the link does not appear a moment late.
    setOverflowing(line ? line.scrollWidth > line.clientWidth : false);
  });
  useEffect(() => {
    const line = lineRef.current;
    // The line is part of each drawing of the banner, so attaching the observers once on mount is
    // enough.
    if (!line) return undefined;
    const measure = () => setOverflowing(line.scrollWidth > line.clientWidth);
    // Some environments have no `ResizeObserver`; the measurement at each drawing still works
    // there.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(line);
    document.fonts?.addEventListener('loadingdone', measure);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener('loadingdone', measure);
    };
  }, []);

  const moreInfo =
    !superAdmin && !simulating && !NO_MORE_INFO.includes(message.type) && overflowing;

  return (
    <div
      id={id}
      className={`message-banner ${message.className} ${message.type}`}
      role={message.type.startsWith('location') ? 'button' : undefined}
      tabIndex={message.type.startsWith('location') ? 0 : undefined}
      onClick={() => clickHandler?.()}
      onKeyDown={(e) => {
        // Keys pressed on the inner links and buttons bubble up to here. Comparing the target with
        // the banner itself keeps Enter on the close button, for example, from also running the
        // banner's handler.
        if (clickHandler && (e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) {
          e.preventDefault();
          clickHandler();
        }
      }}
    >
      <div className={`icon-wrapper ${message.className}`}>
        <Icon icon={message.icon} />
      </div>
      <div className={`text-wrapper${moreInfo ? ' show-more-info' : ''}`}>
        <div className="ellipsis-overflow" ref={lineRef}>
          {message.title && <span className="banner-title">{`${message.title}: `}</span>}
          {markup ? (
            <span
              className="message-text"
              dangerouslySetInnerHTML={{ __html: sanitizeMarkup(text) }}
            />
          ) : (
            <span className="message-text">{text}</span>
          )}
        </div>
        {moreInfo && (
          <a
            href="#"
            role="button"
            className="more-info"
            onClick={(e) => {
              e.preventDefault();
              // Without this the click would also reach the banner's own `clickHandler`; the close
              // and end buttons below stop theirs for the same reason.
              e.stopPropagation();
              showModal?.();
            }}
          >
            More Information
          </a>
        )}
      </div>
      {message.type === 'level-1' && (
        <button
          type="button"
          className="message-close bypass-read-only"
          aria-label="Close announcement"
          onClick={(e) => {
            e.stopPropagation();
            clearMessage?.();
          }}
        >
          <Icon icon="window-close" />
        </button>
      )}
      {superAdmin && actions && (
        <div className="simulation-search">
          {/* The frame's banner row is handed the whole chrome through the open fields. */}
          <SimulationSearch {...(props as unknown as Parameters<typeof SimulationSearch>[0])} />
        </div>
      )}
      {simulating && actions && user?.id !== undefined && (
        <button
          type="button"
          className="btn-small alternate end-sim bypass-read-only"
          onClick={(e) => {
            e.stopPropagation();
            // A null in place of an organization ends the simulation for this user.
            actions.simulate(user.id as number, null);
          }}
        >
          <Icon icon="close-circle-outline" />
          End Simulation
        </button>
      )}
    </div>
  );
}

export default MessageBanner;
