/*
 * Draws the help page from the application state it is given and keeps no state of its own. The
 * help details become a phone and a mail link, while the problem report comes first and appears
 * only when problemReportLink yields an address. Clicks on the report and on the mail link are
 * logged as analytics events; the phone link is not logged.
 */
import type { AppState } from '../../../state/AppState';
import { maskPhoneNum } from '../../../utils';
import { logGoogleAnalyticsEvent } from '../../screen/screenHelpers';
import { Icon } from '../common/Icon';
import { problemReportLink } from './contactLinks';

/**
 * `organization` and `dispatchCarrier` are not read here; they are needed because the whole
 * properties object goes to problemReportLink.
 */
export type ContactUsPageProps = Pick<
  AppState,
  'helpInfo' | 'dispatchCarrier' | 'organization' | 'overrideZendeskLinks'
>;

/**
 * Calling this during render only builds the handler; the event is logged on the click.
 * clicked('Email Link') logs the action "Clicked on Email Link" in the category "Contact Us".
 */
const clicked = (what: string) => () => logGoogleAnalyticsEvent('Contact Us', `Clicked on ${what}`);

/** Whom to contact for help: a problem report, the help line and the help mailbox. */
export function ContactUsPage(props: ContactUsPageProps) {
  // helpInfo must be present, since destructuring undefined would throw. helpPhone is used in two
  // forms: as it stands in the tel: link, and masked for reading, so 8005550199 is shown as (800)
  // 555–0199.
  const { helpOrg, helpPhone, helpHours, helpEmail } = props.helpInfo;
  // An empty result leaves the whole list item out, as happens for a visitor with an empty
  // organization.
  const report = problemReportLink(props);
  // Decides only how the report link opens, so it has to agree with the kind of address
  // problemReportLink returns for the same flag. A mail link stays in this window; a web link gets
  // a new tab, with a `rel` that denies that tab a handle on this page and sends it no referrer.
  const byMail = !!props.overrideZendeskLinks;
  return (
    <div className="page-contact">
      <h1>Contact Us</h1>
      <section className="contact-panel" aria-labelledby="contact-lead">
        <h3 id="contact-lead">{`For help, contact ${helpOrg} by phone or email.`}</h3>
        <ul className="contact-links">
          {report && (
            <li>
              <a
                className="contact-link"
                href={report}
                target={byMail ? '_self' : '_blank'}
                rel={byMail ? undefined : 'noopener noreferrer'}
                onClick={clicked('Report A Problem')}
              >
                <Icon icon="wire-globe" className="contact-icon" />
                <span className="contact-text">
                  <span className="contact-title">Report a Problem</span>
                  <span className="contact-detail">
                    Let us know if there was a problem with your ride
                  </span>
                </span>
              </a>
            </li>
          )}
          <li>
            <a className="contact-link" href={`tel:${helpPhone}`}>
              <i className="fa fa-phone contact-icon" aria-hidden="true" />
              <span className="contact-text">
                <span className="contact-title">{maskPhoneNum(helpPhone)}</span>
                <span className="contact-detail">{helpHours}</span>
              </span>
            </a>
          </li>
          <li>
            <a
              className="contact-link"
              href={`mailto:${helpEmail}`}
              onClick={clicked('Email Link')}
            >
              <i className="fa fa-envelope contact-icon" aria-hidden="true" />
              <span className="contact-text">
                <span className="contact-title">{helpEmail}</span>
              </span>
            </a>
          </li>
        </ul>
      </section>
    </div>
  );
}
