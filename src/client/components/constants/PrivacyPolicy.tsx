/*
 * Draws the English privacy policy as fixed text, with no state, effects or conditions. Its one
 * property, `actions`, is only passed on to the link to the terms of use near the end, while the
 * contact details of the last section come from legalSettings. The component has the shape
 * LegalPage expects for its `english` text, which that page draws for any language other than
 * "ES". The sections, lead words and links are built from the shared pieces of legalPieces, so a
 * change to their look belongs there and only the wording belongs here.
 */
import { AppLink, Lead, MailLink, Section, SiteLink, type LegalTextProps } from './legalPieces';
import { legalSettings } from './legalSettings';

/** The privacy policy in English. */
export function Privacy({ actions }: LegalTextProps) {
  // Read on each render rather than once when the module loads, so the text shows what the
  // settings hold at that moment. Both values appear only in the closing contact section: the
  // e-mail address goes to MailLink, and the postal address is set straight into the sentence as
  // text. React draws an empty or undefined value as nothing, so without a postal address that
  // sentence would end in "by post to ."
  const { contactEmail, postalAddress } = legalSettings;
  // `lang` tells screen readers and the browser which language the text is in, whatever the page
  // around it declares. Take care with line breaks when editing: JSX drops a break and its
  // indentation between text and an element. The {' '} before a link on its own line is therefore
  // needed, or "our" and "Terms of Use" would run together, while the full stop on the line after
  // that link joins it with no gap. The effective date is plain text that nothing computes, so it
  // has to be changed by hand along with the wording.
  return (
    <div className="legal-text" lang="en">
      <h1>Privacy Policy</h1>
      <h4>Effective date: January 1, 2026</h4>
      <p>
        Vantorel, Inc. (“Vantorel”, “we” or “us”) runs the web site <SiteLink /> and the Vantorel
        web and mobile applications (together, the “Service”). Hospitals, clinics and care programs
        use the Service to arrange non-emergency medical transportation for the people in their
        care. This policy explains what information we collect, how we use and share it, and the
        choices you have.
      </p>
      <p>
        By using the Service you agree to the handling of information that this policy describes.
        When we act for a health organization, we handle its patients’ information under our
        agreement with that organization and as the laws on health information require.
      </p>

      <Section title="Who this policy covers">
        <p>
          This policy covers the staff of the organizations that use the Service, the transportation
          carriers and drivers who work through it, and the riders and family members or caregivers
          who open a Vantorel link to give consent, follow a ride or rate it.
        </p>
      </Section>

      <Section title="Information you give us">
        <p>
          You give us information when you create or update an account, book, change or cancel a
          ride, add a rider or a care contact, upload a file, answer a consent request, rate a ride
          or write to our support team.
        </p>
      </Section>

      <Section title="Information we collect">
        <p>Depending on how you use the Service, we collect the following:</p>
        <ul>
          <li>
            <Lead>Account information.</Lead> Your name, work e-mail address, phone number,
            organization or carrier, role and the settings of your account.
          </li>
          <li>
            <Lead>Rider information.</Lead> A rider’s name, date of birth, phone number, home
            address, insurance and benefit details, mobility needs and notes that staff add.
          </li>
          <li>
            <Lead>Trip information.</Lead> Pick-up and drop-off addresses, requested and actual
            times, the carrier and vehicle, prices, ratings and the history of each ride.
          </li>
          <li>
            <Lead>Location information.</Lead> While a driver runs a trip in the Vantorel app, the
            position of the driver’s phone, so that staff and riders can follow the ride.
          </li>
          <li>
            <Lead>Device information.</Lead> The type of browser or phone, its operating system, the
            app version and the network address it connects from.
          </li>
          <li>
            <Lead>Usage information.</Lead> The pages you open and the actions you take, which we
            count to keep the Service working and to improve it.
          </li>
          <li>
            <Lead>Communications.</Lead> The messages you send us and the answers we give, including
            the notifications we send about rides.
          </li>
        </ul>
        <p>
          We collect only what we need to arrange and support rides, and we ask riders for no more
          than the organization that arranges their rides requires.
        </p>
      </Section>

      <Section title="How we use information">
        <p>
          We use information to provide the Service: to book rides with carriers, to share the
          details a driver needs, to send ride updates, to show reports and invoices to the
          organization that arranged the rides, and to answer requests for help.
        </p>
        <p>
          We also use it to keep the Service safe and reliable, to detect misuse, to meet our legal
          duties and, in summary form that identifies no one, to understand how the Service is used.
        </p>
      </Section>

      <Section title="Health information">
        <p>
          Information about a rider’s care, such as appointments, mobility needs or the clinic a
          ride goes to, is protected health information. We use and disclose it only to arrange and
          support the rider’s transportation, as our agreement with the health organization allows
          and as federal and state law permit.
        </p>
      </Section>

      <Section title="How we share information">
        <p>We share information only as needed to provide the Service, and only with:</p>
        <ul>
          <li>the health organization that arranged the ride, and the staff it authorizes;</li>
          <li>the transportation carrier and the driver who carry out the ride;</li>
          <li>the care contacts a rider or the organization chose to keep informed;</li>
          <li>companies that host, secure or support the Service for us, under contract;</li>
          <li>authorities, when the law requires it or to protect someone’s safety;</li>
          <li>a buyer or successor of our business, under the same protections.</li>
        </ul>
        <p>We do not sell personal information, and we do not share it for advertising.</p>
      </Section>

      <Section title="Your choices">
        <ul>
          <li>
            <Lead>Access and correction.</Lead> You can see and correct your account information in
            the Service, or ask your organization to correct a rider’s record.
          </li>
          <li>
            <Lead>Notifications.</Lead> Riders and care contacts can stop ride messages by replying
            STOP or by asking the organization that arranges their rides.
          </li>
          <li>
            <Lead>Location.</Lead> Drivers can turn off location access in the phone’s settings; the
            driver app then cannot report the progress of a trip.
          </li>
          <li>
            <Lead>Marketing messages.</Lead> You can decline news about our products at any time
            with the link in each message.
          </li>
          <li>
            <Lead>Cookies.</Lead> The Service keeps only what it needs for your session on your
            device; you can clear it by logging out or through your browser.
          </li>
        </ul>
        <p>
          Some information, such as the record of a completed ride, must be kept for billing and
          legal reasons even when you ask us to remove it.
        </p>
      </Section>

      <Section title="How we keep information safe">
        <p>
          We encrypt information in transit and at rest, limit each user to the information their
          role needs, and log access to rider records.
        </p>
        <p>
          No system is perfectly secure. If we learn of a breach that affects your information, we
          will tell you and the organization concerned as the law requires.
        </p>
      </Section>

      <Section title="How long we keep information">
        <p>
          We keep information for as long as the organization’s agreement with us lasts and
          afterwards for as long as the law, billing or the settling of disputes requires; then we
          delete it or remove what identifies a person.
        </p>
      </Section>

      <Section title="Your rights under state law">
        <ul>
          <li>
            <Lead>Right to know.</Lead> You may ask what personal information we hold about you and
            how we have used it.
          </li>
          <li>
            <Lead>Right to delete.</Lead> You may ask us to delete personal information that we are
            not required to keep.
          </li>
          <li>
            <Lead>Right to equal service.</Lead> We will not treat you differently for using these
            rights.
          </li>
        </ul>
      </Section>

      <Section title="Changes to this policy">
        <p>
          We may change this policy as the Service or the law changes. We will post the new version
          here with its effective date and, for important changes, tell you in the Service or by
          e-mail.
        </p>
        <p>
          Your use of the Service is also governed by our{' '}
          <AppLink path="/terms-of-use" actions={actions}>
            Terms of Use
          </AppLink>
          .
        </p>
      </Section>

      <Section title="Contact us">
        <p>
          Questions about this policy or about your information can be sent to{' '}
          <MailLink address={contactEmail} target="_top" /> or by post to {postalAddress}.
        </p>
      </Section>
    </div>
  );
}
