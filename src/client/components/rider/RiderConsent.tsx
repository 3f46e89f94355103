/*
 * Shows and saves a rider's consent form for the token in the link. With a token, opening sends
 * two independent requests, the token check from a layout effect and the record from a later
 * effect, and either may answer first; both fill the same state, while linkBad makes a bad link
 * final. Saving goes out as POST or PATCH depending on previouslySubmitted, then hides the form
 * and, for staff, starts the redirect timer. The alive ref keeps answers that arrive after unmount
 * from touching the page.
 */
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { event } from '../../../platform/analytics';
import { consentSettings } from '../../../state/consentSettings';
import { LocalStore } from '../../../state/LocalStore';
import { maskPhoneNum } from '../../../utils';
import { scrollToWrapperTop } from '../../screen/screenHelpers';
import { InputField } from '../common/InputField';
import type { FieldChangeEvent } from '../common/inputTypes';
import { translateConsent } from '../constants/consentTexts';
import { OrgConsentText, RichText } from './ConsentPieces';
import { buildConsentSubmission, canAcceptConsent, hasOrgConsentText } from './consentRules';
import type { ConsentCarrier, ConsentCheck, ConsentRecord, CustomConsent } from './consentTypes';
import { OrgConsentForm, type OrgConsentFormProps } from './OrgConsentForm';

type Ok<T> = (answer: T) => void;
type Err = (error: unknown, status?: number) => void;

/**
 * The callbacks take never so that a handler for any concrete answer type can be passed in; the
 * price is that the compiler does not check the handler against what the service really sends.
 */
export interface RiderConsentActions {
  postRiderConsent: (data: Record<string, unknown>, ok?: Ok<never>, err?: Err) => unknown;
  getRiderConsent: (query: Record<string, unknown>, ok?: Ok<never>, err?: Err) => unknown;
  patchRiderConsent: (data: Record<string, unknown>, ok?: Ok<never>, err?: Err) => unknown;
  getRiderData: (id: number, ok?: Ok<never>) => unknown;
  getConsentDownloadLink: (id: number, ok?: Ok<never>) => unknown;
  updateRoute: (path?: string) => unknown;
  setLanguage: (language: string) => unknown;
  getSignedRequest: NonNullable<OrgConsentFormProps['actions']>['getSignedRequest'];
  uploadFile: NonNullable<OrgConsentFormProps['actions']>['uploadFile'];
}

export interface RiderConsentProps {
  actions: RiderConsentActions;
  language: string;
  currentRiderData?: { id?: number; consent_form?: unknown } | null;
  location: { query?: Record<string, string | undefined> };
  /** The route's `orgRoute`: "tamsel" opens the partner edition. */
  orgRoute?: string;
  removeLanguageOptions: () => void;
  helpInfo?: { helpOrg?: string };
}

interface RiderBlock {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  pk: number | null;
}

/** Staff are back on the rider's ride list this long after saving. */
const SUBMIT_REDIRECT_MS = 2000;
const UPDATE_REDIRECT_MS = 2500;
/**
 * Compared by exact text: an invalid check with this detail opens the form for changes, another
 * detail ends in the link problem.
 */
const USED = 'This token has already been used.';
const OPT_OUT: Record<string, string> = { tamsel: consentSettings.tamselOptOutEmail };

const riderList = (id: number | null) => `/rider/${String(id)}/ridelist/scheduled`;

/**
 * Used for both the check's answer and the record. The phone is masked here, so the rider state
 * holds just the masked number.
 */
function riderOf(answer: ConsentRecord): RiderBlock {
  return {
    first_name: answer.first_name,
    last_name: answer.last_name,
    phone: maskPhoneNum(answer.phone),
    email: answer.email ?? '',
    pk: answer.rider_id,
  };
}

const partnerOf = (answer: { display_name?: string; organization?: string }) =>
  answer.display_name || answer.organization || '';

/**
 * An object without keys counts as no custom consent. Callers store null for it, so a truthy
 * custom in the state has at least one key.
 */
const isPresent = (custom: CustomConsent | null | undefined): custom is CustomConsent =>
  Boolean(custom) && Object.keys(custom ?? {}).length > 0;

/** The consent form of a rider's link; staff fill it in with the rider. */
export function RiderConsent(props: RiderConsentProps) {
  const { actions, language, currentRiderData, location, removeLanguageOptions } = props;
  const token = location.query?.token ?? '';
  // Read again on each render and not kept as state; it decides the file upload, the Cancel
  // button, the redirect and some messages.
  const staff = Boolean(LocalStore.get('loggedIn'));
  const whitelabel = (props.orgRoute ?? '').toLowerCase() === 'tamsel' ? 'tamsel' : '';

  const [rider, setRider] = useState<RiderBlock>({
    first_name: '',
    last_name: '',
    phone: '',
    email: '',
    pk: null,
  });
  const [partner, setPartner] = useState('');
  const [custom, setCustom] = useState<CustomConsent | null>(null);
  const [carriers, setCarriers] = useState<ConsentCarrier[]>([]);
  const [hideOptional, setHideOptional] = useState(false);
  const [logoUrl, setLogoUrl] = useState('');
  // The keys double as the name attributes of the switches, which is how toggleFlag finds the one
  // to flip.
  const [flags, setFlags] = useState({
    vantorel_accept: false,
    marketing_accept: false,
    organization_accept: false,
  });
  const [guarantorName, setGuarantorName] = useState('');
  const [fetched, setFetched] = useState(false);
  const [message, setMessage] = useState('');
  const [subMessage, setSubMessage] = useState('');
  const [error, setError] = useState(false);
  const [previouslySubmitted, setPreviouslySubmitted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  // Opens the Update button. Set by a switch, a typed name or a change in the upload form, and
  // taken back when the name is blanked.
  const [canUpdate, setCanUpdate] = useState(false);
  // Starts false, so the body carries the loading class until an answer without a logo, a finished
  // or failed image, or a link problem ends the wait.
  const [imageLoaded, setImageLoaded] = useState(false);
  const [brokenLogo, setBrokenLogo] = useState(false);
  const [consentForm, setConsentForm] = useState(false);
  const [downloadUrl, setDownloadUrl] = useState('');

  // Refs rather than state: callbacks created in an earlier render still have to see the current
  // value.
  const alive = useRef(true);
  // Once the link is known to be bad, no later answer brings the form back.
  const linkBad = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const t = (key: string, subKey?: string): ReactNode => (
    <RichText text={translateConsent(key, subKey, language, partner, whitelabel)} />
  );
  // For spots that need a bare string, such as an input label; a translation that is not a string
  // becomes empty here.
  const plainText = (key: string) => {
    const text = translateConsent(key, null, language, partner, whitelabel);
    return typeof text === 'string' ? text : '';
  };

  // The end state for a bad link. Clearing fetched takes down a form that an earlier answer had
  // already put up, and imageLoaded goes to true because the message must not wait behind a logo
  // that is still loading.
  function linkProblem() {
    linkBad.current = true;
    setMessage('linkProblem');
    setSubMessage('assistanceContact');
    setError(true);
    setFetched(false);
    setImageLoaded(true);
    document.body.classList.remove('loading');
  }

  // Without a url there is no image to wait for, so the page counts as loaded at once.
  function showLogo(url: string | undefined) {
    setLogoUrl(url ?? '');
    setImageLoaded(!url);
  }

  // Finds out whether the rider has a consent file and, if so, fetches its link. Called for staff
  // only. The known rider and the fetched one go through the same take, so both set consentForm
  // before the link is asked for.
  function lookUpConsentFile(riderId: number) {
    const take = (found: { id?: number; consent_form?: unknown }) => {
      if (!alive.current) return;
      const id = found.id ?? riderId;
      setConsentForm(Boolean(found.consent_form));
      if (found.consent_form)
        actions.getConsentDownloadLink(id, (answer: { url?: string }) => {
          if (alive.current) setDownloadUrl(answer.url ?? '');
        });
    };
    // The rider last opened by staff only counts when it is this record's rider.
    if (currentRiderData && currentRiderData.id === riderId) take(currentRiderData);
    else actions.getRiderData(riderId, take);
  }

  // Runs at opening and again after a used token, so two requests may be open at once. The success
  // path does not touch message, which is why the 'haveSubmitted' text stays above the reloaded
  // form. A failure of either request ends in the link problem.
  function loadRecord() {
    actions.getRiderConsent(
      { token },
      (answer: ConsentRecord) => {
        if (!alive.current || linkBad.current) return;
        if (staff) lookUpConsentFile(answer.rider_id);
        setRider(riderOf(answer));
        setCustom(isPresent(answer.custom_consent) ? answer.custom_consent : null);
        setPartner(partnerOf(answer));
        setHideOptional(Boolean(answer.hide_optional_consent));
        showLogo(answer.logo_url);
        // A name given earlier wins; with none, first name 'Margaret' and last name 'Okafor' fill
        // in 'Margaret Okafor', which the user can edit.
        setGuarantorName(answer.guarantor_name || `${answer.first_name} ${answer.last_name}`);
        setFlags({
          vantorel_accept: Boolean(answer.vantorel_accept),
          marketing_accept: Boolean(answer.marketing_accept),
          organization_accept: Boolean(answer.organization_accept),
        });
        setCarriers(answer.carriers ?? []);
        setFetched(true);
        setError(false);
      },
      () => {
        if (alive.current) linkProblem();
      },
    );
  }

  // The token check goes before the first display.
  const checkToken = useEffectEvent(() => {
    // Set again here because the cleanup below sets it to false, and refs survive when Strict Mode
    // runs the effects a second time.
    alive.current = true;
    const lang = location.query?.lang?.toUpperCase();
    if (lang === 'EN' || lang === 'ES') actions.setLanguage(lang);
    // No check without a token, though the record is still requested, and its failure is what
    // shows the link problem.
    if (!token) return;
    actions.postRiderConsent({ token }, (answer: ConsentCheck) => {
      if (!alive.current || linkBad.current) return;
      // Flags and signer name are left alone here; they are filled from the record, so a check
      // that answers last does not reset them.
      if (answer.isvalid) {
        setRider(riderOf(answer));
        setPartner(partnerOf(answer));
        setHideOptional(Boolean(answer.hide_optional_consent));
        showLogo(answer.logo_url);
        setCarriers(answer.carriers ?? []);
        setCustom(isPresent(answer.custom_consent) ? answer.custom_consent : null);
        setFetched(true);
        setError(false);
        setMessage('');
      } else if (answer.detail === USED) {
        // previouslySubmitted turns the form into an edit of a given consent: the button becomes
        // Update and the save a PATCH. The record is asked for once more to fill it.
        setMessage('haveSubmitted');
        setSubMessage('assistanceContact');
        setPreviouslySubmitted(true);
        loadRecord();
      } else linkProblem();
    });
  });
  // Runs once at opening.
  useLayoutEffect(() => checkToken(), []);

  // An effect event reads the current props without being a dependency, so the effect below can
  // run for the opening alone. Layout effects run before effects, which puts the token check ahead
  // of this request.
  const firstRecord = useEffectEvent(() => loadRecord());
  useEffect(() => {
    firstRecord();
    // The body element outlives the page, so its class has to be taken off here; the cleared timer
    // keeps a staff member who has already left from being sent to the ride list.
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      document.body.classList.remove('loading');
    };
  }, []);

  useEffect(() => {
    document.body.classList.toggle('loading', !imageLoaded);
  }, [imageLoaded]);

  // Rebuilt on each render and used both to enable Accept and to build the submission, so what was
  // judged is what is sent.
  const answers = {
    token,
    guarantor_name: guarantorName,
    ...flags,
    carriers,
    custom_consent: custom,
  };

  // Shared ending of both saves. submitted hides the form, so no second save can start from it,
  // and the redirect uses the rider id of the answer. Someone who is not staff stays on the
  // thank-you message.
  function thanked(nextMessage: string, nextSub: string, redirectMs: number, riderId: number) {
    setMessage(nextMessage);
    setSubMessage(nextSub);
    setError(false);
    removeLanguageOptions();
    setSubmitted(true);
    setPreviouslySubmitted(false);
    scrollToWrapperTop();
    if (staff)
      timer.current = setTimeout(() => actions.updateRoute(riderList(riderId)), redirectMs);
  }

  // Since fetched stays true, the form remains under the error message; releasing saving opens the
  // button again.
  function failed() {
    if (!alive.current) return;
    // The answers stay as they were, for another try.
    setSaving(false);
    setMessage('errorOccurred');
    setSubMessage('');
    setError(true);
  }

  /** Sends the answers; the first consent is a POST, a change of a given one a PATCH. */
  function save(kind: 'submit' | 'update') {
    setSaving(true);
    const send = kind === 'submit' ? actions.postRiderConsent : actions.patchRiderConsent;
    send(
      { ...buildConsentSubmission(answers) },
      (answer: { rider_id: number }) => {
        if (!alive.current) return;
        setSaving(false);
        // Updates leave here, before the analytics event, so the event counts first consents.
        if (kind === 'update') {
          const sub = staff ? 'riderPage' : 'assistanceContact';
          thanked('thankYouUpdate', sub, UPDATE_REDIRECT_MS, answer.rider_id);
          return;
        }
        event('Consent', staff ? 'Consent - In Person' : 'Consent - Remote');
        const [main, sub] = staff
          ? ['thankYou', 'riderPage']
          : ['thankYouConsent', 'transportationCoordinator'];
        thanked(main, sub, SUBMIT_REDIRECT_MS, answer.rider_id);
      },
      failed,
    );
  }

  function toggleFlag(e: FieldChangeEvent) {
    const name = e.target.name as keyof typeof flags;
    setFlags((f) => ({ ...f, [name]: !f[name] }));
    setCanUpdate(true);
  }

  // The switch is named after the carrier's pk, so '7' becomes 7 and just that carrier changes.
  // Unlike toggleFlag, the new value is read from the input.
  function toggleCarrier(e: FieldChangeEvent) {
    const pk = parseInt(e.target.name, 10);
    const on = Boolean(e.target.checked);
    setCarriers((list) => list.map((c) => (c.pk === pk ? { ...c, accept: on } : c)));
    setCanUpdate(true);
  }

  // Spaces alone count as no name: they are stored as an empty string and close Update, while '
  // Ana' is kept as typed, space included.
  function editName(e: FieldChangeEvent) {
    const text = e.target.value;
    const blank = text.trim() === '';
    setGuarantorName(blank ? '' : text);
    setCanUpdate(!blank);
  }

  const toggleLabel = (on: boolean, content: ReactNode) => (
    <span className={`toggle-text${on ? ' toggle-on' : ''}`}>{content}</span>
  );

  const optOut = OPT_OUT[whitelabel] ?? consentSettings.optOutEmail;
  const withLogo = Boolean(logoUrl) && !brokenLogo;
  // Staff opening a used link do not see the contact line under the message; after they save,
  // submitted brings the line back with the rider page text.
  const showSub = !(staff && previouslySubmitted && !submitted);
  const pageClass = ['rider-consent-page', whitelabel].filter(Boolean).join(' ');

  return (
    <div className={pageClass}>
      {withLogo && (
        <img
          src={`${consentSettings.logoStorageUrl}${logoUrl}`}
          alt={partner}
          className={`logo ${whitelabel || partner}`}
          onLoad={() => setImageLoaded(true)}
          onError={() => {
            // A logo that cannot load is removed and the form gets the noImg class; the loading
            // state has to end here too, as onLoad will not come.
            setBrokenLogo(true);
            setImageLoaded(true);
          }}
        />
      )}
      <div
        className={['consent-form', whitelabel, withLogo ? '' : 'noImg'].filter(Boolean).join(' ')}
      >
        {message && (
          <div className="consent-message" role={error ? 'alert' : 'status'}>
            <h2>
              {error && <i className="fa fa-exclamation-triangle" aria-hidden="true" />}
              {(previouslySubmitted || submitted) && (
                <i className="fa fa-check-square-o" aria-hidden="true" />
              )}
              {error || previouslySubmitted || submitted ? ' ' : ''}
              {t(message)}
            </h2>
            {subMessage && showSub && <p>{t(subMessage)}</p>}
          </div>
        )}
        {fetched && !submitted && (
          <form className="consent-fields" onSubmit={(e) => e.preventDefault()}>
            {!previouslySubmitted && <p className="consent-header">{plainText('header')}:</p>}
            <div className="consent-rider">
              <strong>
                {rider.first_name} {rider.last_name}
              </strong>
              <div>{rider.phone}</div>
              {rider.email && <div>{rider.email}</div>}
            </div>

            <section className="consent-section">
              <h3 className="upper">{t('vantorel_head')}</h3>
              <InputField
                type="checkbox-toggle"
                id="vantorel_accept"
                name="vantorel_accept"
                checked={flags.vantorel_accept}
                onChange={toggleFlag}
                label={toggleLabel(
                  flags.vantorel_accept,
                  <>
                    {t('consent1')} {t('vantorelConsent')}
                    <br />
                    <br />
                    {t('consent1a')}
                  </>,
                )}
              />
              <br />
              {!hideOptional && (
                <InputField
                  type="checkbox-toggle"
                  id="marketing_accept"
                  name="marketing_accept"
                  checked={flags.marketing_accept}
                  onChange={toggleFlag}
                  label={toggleLabel(
                    flags.marketing_accept,
                    <>
                      <b>({plainText('optional')})</b> {t('consent2')}{' '}
                      <a href={`mailto:${optOut}`}>{optOut}</a>.
                    </>,
                  )}
                />
              )}
            </section>

            {carriers.length > 0 && (
              <section className="consent-section">
                <h3 className="upper">{t('provider_head')}</h3>
                <p>{t('carrierConsent', 'default')}</p>
                {carriers.map((carrier) => {
                  // When there is no text for this carrier's name, the bare name becomes the
                  // label.
                  const line = translateConsent(
                    'carrierConsent',
                    carrier.name,
                    language,
                    partner,
                    whitelabel,
                  );
                  return (
                    <InputField
                      key={carrier.pk}
                      type="checkbox-toggle"
                      id={String(carrier.pk)}
                      name={String(carrier.pk)}
                      checked={carrier.accept}
                      onChange={toggleCarrier}
                      label={toggleLabel(
                        carrier.accept,
                        line ? <RichText text={line} /> : carrier.name,
                      )}
                    />
                  );
                })}
              </section>
            )}

            {(staff || custom) && (
              <section className="consent-section">
                <h3 className="upper">{t('partner_head')}</h3>
                {custom && (
                  <InputField
                    type="checkbox-toggle"
                    id="organization_accept"
                    name="organization_accept"
                    checked={flags.organization_accept}
                    onChange={toggleFlag}
                    label={toggleLabel(
                      flags.organization_accept,
                      hasOrgConsentText(custom) || custom.consent_link ? (
                        <OrgConsentText custom={custom} />
                      ) : null,
                    )}
                  />
                )}
                {staff && (
                  <OrgConsentForm
                    key={rider.pk ?? 'none'}
                    actions={actions}
                    helpInfo={props.helpInfo}
                    type="upload"
                    riderId={rider.pk}
                    consentForm={consentForm}
                    downloadUrl={downloadUrl}
                    setCanUpdate={() => setCanUpdate(true)}
                  />
                )}
              </section>
            )}

            <section className="consent-section">
              <h3>{t('guarantor_head')}</h3>
              <InputField
                type="text"
                hideIcon
                id="guarantor_accept"
                name="guarantor_accept"
                label={plainText('insert_name')}
                value={guarantorName}
                onChange={editName}
              />
            </section>

            <div className="consent-buttons">
              {/* Accept for a new consent; Update binds only to a change, so consent may be withdrawn. */}
              <button
                type="button"
                className="button"
                disabled={saving || (previouslySubmitted ? !canUpdate : !canAcceptConsent(answers))}
                onClick={() => save(previouslySubmitted ? 'update' : 'submit')}
              >
                {plainText(previouslySubmitted ? 'update' : 'accept')}
              </button>
              {staff && (
                <button
                  type="button"
                  className="button secondary"
                  onClick={() => actions.updateRoute(riderList(rider.pk))}
                >
                  {plainText('cancel')}
                </button>
              )}
            </div>
          </form>
        )}
      </div>
    </div>
  );
}
