/*
 * Shows the head of a rider page and starts the actions that belong to it. The card picks one
 * rider record from its props, derives the notice, consent state, phone and counts from it on
 * every render, and keeps just the consent dialog as state of its own. Clicks go out through the
 * actions prop, mostly as route changes, while fresh data comes back as new props. A timer set up
 * once asks for that data and reads the newest props through refs.
 */
import { lazy, Suspense, useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { event as analyticsEvent } from '../../../platform/analytics';
import { BuildConfig } from '../../../state/BuildConfig';
import { notAuthorized, type Rider } from '../../../state/riderRecords';
import { maskPhoneNum, phoneTypeIcon } from '../../../utils/phone';
import { titleCase } from '../../../utils/text';
import { Icon } from '../common/Icon';
import { Loader } from '../common/Loader';
import { ModalDialog } from '../common/ModalDialog';
import { OrgConsentForm, type OrgConsentFormProps } from './OrgConsentForm';
import { RiderMetric } from './RiderMetric';
import {
  RIDE_COUNT_CATEGORIES,
  consentButtonCaption,
  consentPagePath,
  failureNote,
  inactiveNotice,
  rideCount,
  type ConsentDialogState,
} from './riderPageRules';
import { visibleInterval } from '../../../platform/visibility';

// The ring and its chart library load with the card, not with the page's first paint.
const RideCountPie = lazy(() => import('./RideCountPie'));

/**
 * In milliseconds, so 30 seconds; exported so that the tests can step their clock by exactly one
 * interval.
 */
export const RIDER_REFRESH_MS = 30_000;

interface CardActions {
  sendRemoteRiderConsent(
    data: { rider: number },
    success?: () => void,
    error?: (error: unknown) => void,
  ): unknown;
  setExternalRideListFilter(filter?: unknown): unknown;
  updateRoute(path?: string | null): unknown;
}

/**
 * data is the fallback record, while currentRiderData takes its place as soon as it carries an id.
 * Setting timeout holds back the refresh ticks.
 */
export interface RiderAtGlanceBlockProps {
  data: Rider;
  currentRiderData?: Rider | Record<string, unknown>;
  refreshRider: (id: number) => void;
  downloadUrl?: string;
  timeout?: boolean;
  smallScreen?: boolean;
  organization?: {
    authFlow?: string | null;
    append_route?: string | null;
    cro_status?: boolean;
    metric_rules_time_window?: string | readonly string[] | null;
  };
  user?: {
    access_administration_portal?: boolean;
    user_type?: string;
    cohort?: unknown[];
    is_superuser?: boolean;
  };
  actions: CardActions & NonNullable<OrgConsentFormProps['actions']>;
  helpInfo?: { helpOrg?: string };
}

const NBSP = '\u00a0';
/**
 * Builds the analytics label: the booking button's call gives 'Clicked on Book Trip from rider
 * profile'.
 */
const clicked = (category: string, what: string, where: string) =>
  analyticsEvent(category, `Clicked on ${what} ${where}`);

/**
 * The explanation next to an inactivity reason of type 'TW'. useId gives each copy its own id, so
 * aria-describedby points to the right text even when several are on the page.
 */
function ResubscribeInfo() {
  const noteId = useId();
  return (
    <span className="tooltip-button resubscribe-info">
      <button type="button" className="link" aria-describedby={noteId}>
        <Icon icon="info-circle" />
        <span className="sr-only">How to reactivate this rider</span>
      </button>
      <span className="tooltip-text" id={noteId} role="tooltip">
        <span className="tooltip-paragraph">
          An active phone number is required to dispatch a ride from Vantorel. This is so we may
          send the rider status updates (via text message or phone call) and to allow the driver to
          contact the rider on arrival.
        </span>
        <span className="tooltip-paragraph">
          To reactivate this rider profile and book rides, the rider will need to resubscribe to
          notifications from us. To do so, please instruct the rider to text the word {'"START"'}
          {' to '}
          {BuildConfig.resubscribeTextNumber}. After the rider has done so, please let us know by
          emailing {BuildConfig.resubscribeSupportEmail} so we may expedite reactivating the rider
          in our system.
        </span>
      </span>
    </span>
  );
}

/** The head of every rider page: who, how to reach, consent, statistics, ride counts, booking. */
export function RiderAtGlanceBlock(props: RiderAtGlanceBlockProps) {
  const { organization = {}, user = {}, actions, smallScreen } = props;
  // The id is tested rather than the object, because currentRiderData may be a record without one,
  // such as an empty object; data is used then. Everything below must read rider, not props.data,
  // or parts of the card could show different records.
  const rider: Rider = (props.currentRiderData as Rider | undefined)?.id
    ? (props.currentRiderData as Rider)
    : props.data;
  // The timer effect runs once and would keep the props of the first render. These refs are
  // rewritten on each render, so a tick sees the present timeout, callback and rider.
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef(rider);
  shown.current = rider;

  // note holds the text of a failed sending and an empty string otherwise. The dialog's button
  // works only when an option is chosen and nothing is being sent.
  const [dialog, setDialog] = useState<ConsentDialogState & { open: boolean; note: string }>({
    open: false,
    consentModalOption: '',
    sendingConsent: false,
    consentSuccess: false,
    note: '',
  });

  // One refresh timer for the card's life; its ticks wait while the server is slow to answer.
  useEffect(() => {
    // What visibleInterval returns becomes the effect's cleanup, which is how the timer ends with
    // the card. A tick during a timeout is dropped, not made up for later, and a rider without an
    // id is not requested.
    return visibleInterval(() => {
      if (latest.current.timeout) return;
      const id = shown.current.id;
      if (id) latest.current.refreshRider(id);
    }, RIDER_REFRESH_MS);
  }, []);

  const inactive = rider.status === 'IA';
  const notice = inactiveNotice(rider, user);
  // An organization without an authFlow gets no consent button, and missing consent does not lock
  // booking there. With one, a not-authorized rider cannot be booked; an inactive rider cannot be
  // booked in either case.
  const authFlow = Boolean(organization.authFlow);
  const consentMissing = notAuthorized(rider);
  // A user in a single group learns nothing from the group line, so it takes at least two groups
  // or a superuser to show it. The line names the rider's first group and is left out when there
  // is none.
  const showGroup = Boolean(user.is_superuser) || (user.cohort?.length ?? 0) > 1;
  const group = rider.cohort?.[0];
  // There is no fallback between the two numbers: if notification_phone is 'A' and the alternate
  // phone is empty, the card shows N/A even when a personal phone exists.
  const phone = rider.notification_phone === 'A' ? rider.alternate_phone : rider.phone_personal;
  const listPath = (list: string) => `/rider/${rider.id}/ridelist/${list}`;

  // consentModalOption is kept on purpose of the spread, so reopening the dialog starts with the
  // last choice, but without the old success or error message.
  const closeConsentModal = () =>
    setDialog((d) => ({
      ...d,
      open: false,
      consentSuccess: false,
      note: '',
      sendingConsent: false,
    }));
  // One button serves three stages, and the order of the tests matters. After a successful sending
  // the option is still 'remote', so without the first test the closing click would send the form
  // again.
  const consentModalAction = () => {
    if (dialog.consentSuccess) {
      closeConsentModal();
      return;
    }
    // The in-person way leaves the card for the consent page. With append_route 'acme', token
    // 'tok' and language 'ES' the path is '/consent/acme/?token=tok&lang=ES'.
    if (dialog.consentModalOption === 'in-person') {
      actions.updateRoute(consentPagePath(rider, organization));
      return;
    }
    // sendingConsent turns the button off until one of the two callbacks runs, which prevents a
    // second sending by double click. Clearing the note removes the error of an earlier try. The
    // callbacks use the updater form, so a change made during the wait is not overwritten.
    setDialog((d) => ({ ...d, sendingConsent: true, note: '' }));
    actions.sendRemoteRiderConsent(
      { rider: rider.id },
      () => setDialog((d) => ({ ...d, sendingConsent: false, consentSuccess: true })),
      (error) => setDialog((d) => ({ ...d, sendingConsent: false, note: failureNote(error) })),
    );
  };

  // Shared by the tiles, which carry their category and list name as data attributes.
  // currentTarget is the button itself; target could be one of the spans inside it, which have no
  // such attributes.
  const handleCateogryClick = (event: MouseEvent<HTMLButtonElement>) => {
    const { category, link } = event.currentTarget.dataset;
    if (!category || !link) return;
    // The route comes first and the category second, an order the card's test insists on. The
    // completed tile opens '/rider/501/ridelist/past' and then hands over 'completed'.
    actions.updateRoute(listPath(link));
    actions.setExternalRideListFilter(category);
  };

  // The click is recorded before the route change, which may take the card off the page.
  const handleBookTripClick = () => {
    clicked('Book Trip', 'Book Trip', 'from rider profile');
    actions.updateRoute(`/rider/${rider.id}/book-trip`);
  };

  // One contact row. Null, undefined and an empty string are treated alike: the row stays, marked
  // as missing, and reads N/A. The label is there for screen readers, as others see the icon.
  // Callers prepare the value, so a birth date of 1950-03-07 arrives as 1950/03/07.
  const line = (value: string | null | undefined, icon: string, label: string) => (
    <li className={value ? undefined : 'missing'}>
      <Icon icon={icon} />
      <span className="sr-only">{label}: </span>
      {value || 'N/A'}
    </li>
  );

  // The phone row is written out below instead of using line, because it tests the number inside
  // the phone record and masks it for display.
  return (
    <section className={`rider-at-glance${inactive ? ' inactive' : ''}`} aria-label="Rider">
      {notice && (
        <div className="inactive-block" role="note">
          <div className="inactive-notice">
            <Icon icon="exclamation-triangle" />
            <div>
              <p className="inactive-title">This rider is inactive{notice.ending}</p>
              {notice.problems.length > 0 && (
                <ul className="inactive-reasons">
                  {notice.problems.map((problem) => (
                    <li key={`${problem.type}-${problem.description}`}>
                      {problem.description}
                      {problem.type === 'TW' && <ResubscribeInfo />}
                    </li>
                  ))}
                </ul>
              )}
              {notice.followUp === 'admin-link' && (
                <p>
                  Use the{' '}
                  <a
                    href="/administration/riders"
                    onClick={(e) => {
                      // Stops the browser from loading the address as a new page, so the move
                      // stays within the app; the href still lets the link be opened in a new tab.
                      e.preventDefault();
                      actions.updateRoute('/administration/riders');
                    }}
                  >
                    Administration Portal
                  </a>{' '}
                  to reactivate.
                </p>
              )}
              {notice.followUp === 'contact-admin' && (
                <p>Contact an organization admin to reactivate this rider.</p>
              )}
              {notice.cancelWarning && (
                <p className="error-msg">
                  {`${NBSP} `}
                  <Icon icon="exclamation-circle" />
                  All scheduled rides will be canceled unless this rider is reactivated prior to
                  ride booking time.
                </p>
              )}
            </div>
          </div>
        </div>
      )}

      <div className="rider-identity">
        <a
          className="rider-avatar"
          href={listPath('scheduled')}
          aria-hidden="true"
          tabIndex={-1}
          onClick={(e) => {
            // The avatar repeats the name link beside it, which is why it is hidden from screen
            // readers and left out of the tab order while still working for the mouse.
            e.preventDefault();
            actions.updateRoute(listPath('scheduled'));
          }}
        >
          {(rider.first_name ?? '').charAt(0)}
        </a>
        <div>
          <h1 className="rider-name">
            <a
              href={listPath('scheduled')}
              onClick={(e) => {
                // Same target as the avatar, and the one reached by keyboard.
                e.preventDefault();
                actions.updateRoute(listPath('scheduled'));
              }}
            >
              {rider.first_name} {rider.last_name}
            </a>
          </h1>
          <p className="rider-uuid">Rider ID # {rider.uuid || 'N/A'}</p>
          {authFlow && (
            <button
              type="button"
              id="rider-consent"
              className={`rider-consent ${String(rider.authorized ?? '')}`}
              onClick={() => setDialog((d) => ({ ...d, open: true }))}
            >
              <Icon icon={consentMissing ? 'window-close' : 'check'} />
              Rider Consent
            </button>
          )}
          {Boolean(rider.consent_form) && (
            <OrgConsentForm type="riderBlockDownload" downloadUrl={props.downloadUrl} />
          )}
        </div>
      </div>

      <ul className="rider-contact">
        <li className={phone?.number ? undefined : 'missing'}>
          <Icon icon={phoneTypeIcon(phone)} />
          <span className="sr-only">Phone: </span>
          {phone?.number ? maskPhoneNum(phone.number) : 'N/A'}
        </li>
        {line(rider.email_personal, 'email', 'E-mail')}
        {line(rider.dob ? rider.dob.replace(/-/g, '/') : '', 'calendar', 'Date of birth')}
        {showGroup && group && line(group.display_name, 'relationship', 'Rider group')}
        {user.is_superuser && line(rider.organization, 'folder-account', 'Organization')}
        {organization.cro_status && line(rider.cro_status, 'hospital', 'Clinical Trial Status')}
      </ul>

      <div className="rider-metrics">
        {(rider.metrics ?? []).map((metric, i) => (
          <RiderMetric
            key={`${Object.keys(metric)[0] ?? i}`}
            metric={metric}
            timeWindow={organization.metric_rules_time_window}
            currentRiderData={rider}
            smallScreen={smallScreen}
          />
        ))}
      </div>

      <div className="ride-counts">
        <Suspense fallback={<div className="ride-count-pie placeholder" aria-hidden="true" />}>
          <RideCountPie
            data={rider}
            actions={actions}
            categories={RIDE_COUNT_CATEGORIES.map((c) => c.label)}
          />
        </Suspense>
        <div className="ride-count-tiles">
          {RIDE_COUNT_CATEGORIES.map(({ label, list }) => {
            // The count drives the look and the use of the tile: 2 completed rides make it active
            // and clickable, 0 disables it, so an empty list cannot be opened from here.
            const count = rideCount(rider, label);
            // Only the scheduled tile can be processing. A loader then stands in for the number,
            // but whether the tile can be clicked still depends on the count.
            const processing = label === 'scheduled' && Boolean(rider.ride_processing);
            return (
              <button
                type="button"
                key={label}
                id={`ride-count-${label}`}
                className={`ride-count-tile ${label}${count > 0 ? ' active' : ''}`}
                data-category={label}
                data-link={list}
                disabled={count === 0}
                onClick={handleCateogryClick}
              >
                <span className="ride-count">
                  {processing ? <Loader msg="" className="inline" /> : count}
                </span>
                <span className="ride-count-caption">
                  {titleCase(label)} Rides
                  {processing && <span className="processing-note">Rides processing</span>}
                </span>
              </button>
            );
          })}
        </div>
      </div>

      <button
        type="button"
        id="new-trip"
        className="button book-trip-button"
        disabled={inactive || (consentMissing && authFlow)}
        onClick={handleBookTripClick}
      >
        {inactive ? <Icon icon="lock" /> : <span aria-hidden="true">+</span>} Book a trip
      </button>

      {dialog.open && (
        <ModalDialog
          newStyle
          header="Choose Consent Option"
          onClose={closeConsentModal}
          buttonText={consentButtonCaption(dialog)}
          buttonActive={dialog.consentModalOption !== '' && !dialog.sendingConsent}
          onButtonAction={consentModalAction}
          footnote={dialog.note || undefined}
          error={Boolean(dialog.note)}
          needsPadding
        >
          {dialog.consentSuccess ? (
            <p className="consent-sent">
              <Icon icon="check" /> Successfully sent
            </p>
          ) : (
            <fieldset className="consent-options">
              <legend className="sr-only">Consent option</legend>
              {(
                [
                  ['consent-1', 'remote', 'Remote'],
                  ['consent-2', 'in-person', 'In-Person'],
                ] as const
              ).map(([id, value, label]) => (
                <label key={id} htmlFor={id} className="radio-label">
                  <input
                    type="radio"
                    id={id}
                    name="consentOption"
                    value={value}
                    checked={dialog.consentModalOption === value}
                    onChange={() => setDialog((d) => ({ ...d, consentModalOption: value }))}
                  />
                  {label}
                </label>
              ))}
            </fieldset>
          )}
        </ModalDialog>
      )}
    </section>
  );
}
