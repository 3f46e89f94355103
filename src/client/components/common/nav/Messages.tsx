/*
 * Turns the status level, the driver's location permission and the timeout flag from the props
 * into banners, one dialog and a notice. Each render rebuilds the full banner list, draws the
 * active ones and pushes the page body down by their total height. An effect opens, switches or
 * closes the dialog as the level changes, and a click on a banner can open it too. The dialog
 * finds its content by looking up its type name in that same banner list. Dismissals are held in
 * React state and also written to LocalStore, so a later mount starts from them.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { shell } from '../../../../platform/shell';
import { LocalStore } from '../../../../state/LocalStore';
import { ErrorModal } from '../ErrorModal';
import { ModalDialog } from '../ModalDialog';
import {
  BANNER_HEIGHT,
  buildBanners,
  isDemoHidden,
  statusLevel,
  type BannerDescription,
} from './banners';
import type { ChromeProps } from './chromeTypes';
import { DialogContent, MessageBanner, TimeoutNotice } from './deferredChrome';

export type MessagesProps = ChromeProps;

const WARNING_BODY =
  'Vantorel only has limited access to your location. In order to use My Rides and inform patients of your ETA, Vantorel requires access to your location while the app is in the background. Your location will only be used while you have an in-progress trip.';
const WARNING_LINK =
  "Click here to update your device's Vantorel location settings to always allow access.";
const ERROR_BODY =
  'In order to use My Rides and inform patients of your ETA, Vantorel requires access to your location. Your location will only be used while you have an in-progress trip.';
const ERROR_LINK =
  'Click here to update your device settings to allow Vantorel to access your location.';

/**
 * Any truthy stored value counts as set; a missing or empty one reads as false.
 */
const storedFlag = (key: string) => Boolean(LocalStore.get(key));

/** The banners across the top of the window, their dialog, and the slow-server notice. */
export function Messages(props: MessagesProps) {
  const { user, systemStatus, helpInfo, timeout } = props;
  const [modalActive, setModalActive] = useState(false);
  const [activeModal, setActiveModal] = useState<string | null>(null);
  const [modalDismissed, setModalDismissed] = useState(() => storedFlag('warningModalDismissed'));
  const [bannerDismissed, setBannerDismissed] = useState(() => storedFlag('bannerDismissed'));
  // Holds the newest props, so the long-lived resume listener below uses the current actions
  // without being registered again on each render.
  const latest = useRef(props);
  latest.current = props;

  const level = statusLevel(props);
  const demoHidden = isDemoHidden(props);

  // Location permission of a driver on the phone: now and at every return to the foreground.
  const driver = Boolean(user.access_dispatch_driver_portal);
  // Does nothing outside the phone shell or for a user without driver access. It depends on driver
  // alone, so other prop changes don't trigger another permission read.
  useEffect(() => {
    if (!shell.isPhone() || !driver) return;
    const read = () =>
      shell.location.status((status) => latest.current.actions.setAppLocationPermissons(status));
    // The first read covers the time before any resume event. The listener then catches a
    // permission changed in the device settings while the app was in the background.
    read();
    shell.addEventListener('resume', read);
    // Needs the same function object that was added, which is why read is a constant inside the
    // effect.
    return () => shell.removeEventListener('resume', read);
  }, [driver]);

  // The status dialog follows the status level. System down always shows its lockout dialog.
  useEffect(() => {
    // Leaves before any dialog state is touched, so while the demo hides the status this effect
    // neither opens nor closes a dialog.
    if (demoHidden) return;
    // Level 2 opens the dialog only if it has not been dismissed, while level 3 ignores the
    // dismissal. After a dismissal at level 2 the effect runs again, matches no branch and leaves
    // the dialog closed.
    if (level === 3 || (level > 1 && !modalDismissed)) {
      setModalActive(true);
      setActiveModal(`level-${level}`);
    } else if (level === 1) {
      // Sets the content type without opening anything. A dialog still open from level 3 therefore
      // stays open and changes to the level 1 content.
      setActiveModal('level-1');
    } else if (level === 0) {
      setModalActive(false);
      setActiveModal(null);
    }
  }, [level, demoHidden, modalDismissed]);

  const dismiss = () => {
    setModalActive(false);
    setModalDismissed(true);
    LocalStore.set('warningModalDismissed', true);
  };

  const openDialog = (type: string) => {
    setActiveModal(type);
    setModalActive(true);
  };

  const clearMessage = () => {
    setBannerDismissed(true);
    LocalStore.set('bannerDismissed', true);
  };

  // The list holds inactive banners too. The dialog searches this full list, while drawing and the
  // offset use only the active ones.
  const banners = buildBanners(props, { bannerDismissed, platformName: shell.platformName() });
  const shown = banners.filter((b) => b.active);
  // With two active banners the body moves down by 2 * BANNER_HEIGHT; with none the margin is 0px.
  const offset = BANNER_HEIGHT * shown.length;

  // Written at every drawing; the style replaces the body's whole inline style.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the page does not visibly jump when a
    // banner appears or goes.
    document.body.setAttribute('style', `margin-top: ${offset}px`);
    document.body.setAttribute('data-margin-top', String(offset));
  });
  // Pages without banners (the login pages) start at the top again.
  useLayoutEffect(
    () => () => {
      document.body.setAttribute('style', 'margin-top: 0px');
      document.body.setAttribute('data-margin-top', '0');
    },
    [],
  );

  const settingsLink = (text: string) => (
    <a
      href="#"
      role="button"
      className="bypass-read-only"
      onClick={(e: MouseEvent) => {
        // Without this the "#" link would change the page's address. The dialog is then closed
        // directly and not through dismiss, so following the link does not record a dismissal.
        e.preventDefault();
        shell.location.openSettings();
        setModalActive(false);
      }}
    >
      {text}
    </a>
  );

  const contentFor = (type: string | null): ReactNode => {
    const banner = banners.find((b) => b.type === type);
    // A null type, or one that matches no banner, gives an empty dialog body instead of an error.
    if (!banner) return null;
    const message = systemStatus?.message ?? '';
    switch (type) {
      case 'location-warning':
      case 'location-error': {
        const warning = type === 'location-warning';
        const body = (
          <p>
            {warning ? WARNING_BODY : ERROR_BODY}
            <br />
            <br />
            {settingsLink(warning ? WARNING_LINK : ERROR_LINK)}
          </p>
        );
        return (
          <DialogContent
            heading="Location Permissions"
            icon="exclamation-circle"
            body={body}
            level={warning ? 1 : 3}
            helpInfo={helpInfo}
          />
        );
      }
      default:
        return (
          <DialogContent
            heading={banner.title ?? ''}
            icon={banner.icon}
            message={message}
            level={level}
            helpInfo={helpInfo}
          />
        );
    }
  };

  // Location banners get a click handler that opens their own dialog; every other type gets null.
  const clickHandlerFor = (banner: BannerDescription) =>
    banner.type.startsWith('location') ? () => openDialog(banner.type) : null;

  // At level 3 the dialog is both persistent and a lockout. The flag comes from the current level
  // and not from the dialog's type, so it also applies to a location dialog opened at that level.
  const lockout = level === 3;

  return (
    <div className="message-holder">
      {modalActive && (
        <ErrorModal
          content={contentFor(activeModal)}
          persistent={lockout}
          lockout={lockout}
          bypassReadOnly
          newStyle
          onClose={dismiss}
        />
      )}
      {shown.map((banner) => (
        <MessageBanner
          {...props}
          key={`banner-message-${banner.type}`}
          id={`banner-message-${banner.type}`}
          message={banner}
          showModal={() => openDialog(banner.type)}
          clearMessage={clearMessage}
          clickHandler={clickHandlerFor(banner)}
        />
      ))}
      {timeout && (
        <ModalDialog
          persistent
          needsPadding
          bypassReadOnly
          className="timeout-notice"
          ariaLabel="The server is taking a long time to respond"
        >
          <TimeoutNotice helpInfo={helpInfo} />
        </ModalDialog>
      )}
    </div>
  );
}

export default Messages;
