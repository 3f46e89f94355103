import {
  AppLink,
  MailLink,
  OutsideLink,
  Section,
  SiteLink,
  type LegalTextProps,
} from './legalPieces';
import { legalSettings } from './legalSettings';

/** The terms of use in English. */
export function TermsOfUse({ actions }: LegalTextProps) {
  // The short alias keeps the many setting references readable inside the prose. `appUrl` is
  // joined to `/privacy-policy` for the visible link text, so it must not end in a slash: a value
  // ending in "/" would show "//privacy-policy". Navigation doesn't use that joined text, because
  // the link receives the bare path separately; a route change has to be made in both places.
  // `contactEmail` serves the informal dispute step and general questions, while `optOutEmail`
  // appears only under notices, so swapping them would send arbitration opt-outs to a different
  // mailbox than the terms name.
  const s = legalSettings;
  // The numbers in the prose are literal and describe separate periods. The 30 days for declining
  // arbitration run from first accepting the terms, so someone who accepts on day 0 has until day
  // 30, whether or not a dispute exists. The 60 days are for informal resolution before an
  // arbitration starts, and the 12 months set the fees that cap liability. Changing one doesn't
  // affect the others, but the same figure must be changed in the Spanish terms too. The
  // arbitration address is used as both link target and link text, so the two can't drift apart.
  // `{' '}` keeps the space that JSX would drop at a line break.
  return (
    <div className="legal-text" lang="en">
      <h1>Terms of Use</h1>
      <h4>Effective date: January 1, 2026</h4>
      <h4>Last updated: December 1, 2026</h4>
      <div className="preamble">
        <p>
          Please read these Terms of Use carefully. They govern your use of the web site{' '}
          <SiteLink /> and of the Vantorel web and mobile applications (the “Service”), operated by
          Vantorel, Inc. (“Vantorel”).
        </p>
        <p>
          By creating an account, booking or managing a ride, or otherwise using the Service, you
          agree to these Terms. If you use the Service for an organization, you also agree to them
          on its behalf.
        </p>
        <p>
          Our Privacy Policy, at{' '}
          <AppLink path="/privacy-policy" actions={actions}>
            {`${s.appUrl}/privacy-policy`}
          </AppLink>
          , explains how we collect and use information and is part of these Terms.
        </p>
        <p>Vantorel is a technology platform. In particular:</p>
        <ul>
          <li>Vantorel is not a transportation carrier and does not employ drivers;</li>
          <li>Vantorel does not provide medical care or medical advice;</li>
          <li>rides are carried out by independent carriers and ride services;</li>
          <li>prices and arrival times shown before a ride are estimates;</li>
          <li>the Service is not for emergencies: call 911 instead;</li>
          <li>your organization decides which riders and rides it arranges;</li>
          <li>your organization’s agreement with Vantorel prevails over these Terms.</li>
        </ul>
        <p>
          These Terms contain an agreement to resolve disputes by individual arbitration and a
          waiver of class actions. Please read the section on dispute resolution below.
        </p>
      </div>

      <h2>Terms and Conditions</h2>

      <Section title="The Service">
        <p>
          The Service lets health organizations book, follow and manage non-emergency rides for
          their patients, lets carriers accept and run those rides, and lets riders and their
          contacts follow a ride, give consent and rate it.
        </p>
        <p>
          We may add, change or remove features of the Service. We will give notice of changes that
          take away a feature your organization relies on.
        </p>
      </Section>

      <Section title="Ride services">
        <p>
          Some rides are carried out by on-demand ride services. When a ride is booked with one of
          them, its own terms also apply to that ride:
        </p>
        <ul>
          <li>
            <OutsideLink href={s.lyftTermsUrl}>Lyft Terms of Service</OutsideLink>
          </li>
          <li>
            <OutsideLink href={s.uberTermsUrl}>Uber Terms of Use</OutsideLink>
          </li>
        </ul>
      </Section>

      <Section title="Eligibility and accounts">
        <p>
          Accounts are given by an organization or a carrier to its own staff. Keep your password to
          yourself, log out on shared devices and tell us at once if you think someone else has used
          your account.
        </p>
      </Section>

      <Section title="Your responsibilities">
        <p>
          Give accurate information when you book a ride, including the rider’s mobility needs, the
          addresses and the times. Book only rides that your organization has authorized.
        </p>
        <p>
          Carriers and drivers must hold the licences, insurance and vehicle inspections that the
          law and their agreement with the organization require.
        </p>
      </Section>

      <Section title="Riders’ information">
        <p>
          When you enter information about a rider, you confirm that your organization may share it
          with Vantorel and the carrier for the purpose of arranging the rider’s rides.
        </p>
      </Section>

      <Section title="Fees">
        <p>
          Fees for the Service and for rides are set in your organization’s agreement and shown on
          its invoices. Riders are not charged through the Service unless their organization says
          so.
        </p>
      </Section>

      <Section title="Cancellations and no-shows">
        <p>
          A ride can be canceled in the Service until the carrier is on its way. A late cancellation
          or a rider who does not appear may be charged as the carrier’s rates say.
        </p>
        <p>
          Carriers that cannot carry out an accepted ride must say so in the Service as early as
          they can, so that the ride can be given to another carrier.
        </p>
      </Section>

      <Section title="Emergencies">
        <p>
          The Service is not an emergency service. If a rider needs urgent medical help, call 911 or
          the local emergency number.
        </p>
      </Section>

      <Section title="Acceptable use">
        <p>
          Do not use the Service to break the law, to reach information you are not entitled to, to
          disturb its working, to copy it or to send anything harmful through it.
        </p>
      </Section>

      <Section title="Intellectual property">
        <p>
          The Service, its software and its content belong to Vantorel or its licensors. You may use
          them only as these Terms allow.
        </p>
      </Section>

      <Section title="Services of others">
        <p>
          The Service links to maps, ride services and other sites that Vantorel does not control.
          Their own terms and privacy policies apply to them.
        </p>
      </Section>

      <Section title="Dispute resolution">
        <p>
          <u>Informal resolution first</u>
        </p>
        <p>
          Before starting an arbitration, write to us at <MailLink address={s.contactEmail} /> or at{' '}
          {s.postalAddress}, describing the dispute and what you ask for.{' '}
          <strong>We will try in good faith to resolve it within 60 days.</strong> If we cannot,
          either of us may start an arbitration.{' '}
          <strong>Neither of us may go to court instead, except as said below.</strong>
        </p>
        <p>
          <u>Arbitration</u>
        </p>
        <p>
          Disputes will be settled by binding arbitration administered by the American Arbitration
          Association (<OutsideLink href={s.arbitrationUrl}>{s.arbitrationUrl}</OutsideLink>,{' '}
          {s.arbitrationPhone}) under its Consumer Arbitration Rules.
        </p>
        <p>
          <u>Place and costs</u>
        </p>
        <p>
          The arbitration will take place in the county where you live or work, or by video. We will
          pay the filing and arbitrator’s fees beyond what a court would charge you.
        </p>
        <p>
          <u>Class action waiver</u>
        </p>
        <p>
          <strong>
            Disputes will be resolved only on an individual basis, never as a class, collective or
            representative action.
          </strong>
        </p>
        <p>
          <u>Exceptions</u>
        </p>
        <p>
          Either of us may bring a claim in small claims court, or ask a court to stop the misuse of
          intellectual property.
        </p>
        <p>
          <u>Opting out</u>
        </p>
        <p>
          You may decline this agreement to arbitrate by writing to us within 30 days of first
          accepting these Terms, as the section on notices says.
        </p>
      </Section>

      <Section title="Disclaimers">
        <p>
          The Service is provided “as is”. Vantorel does not promise that it will always be
          available or free of errors, or that a carrier will accept or complete every ride.
        </p>
      </Section>

      <Section title="Notices">
        <p>
          Notices to Vantorel, including a decision to opt out of arbitration, must be sent to{' '}
          {s.postalAddress} or to <MailLink address={s.optOutEmail} />.
        </p>
      </Section>

      <Section title="Limitation of liability">
        <p>
          To the extent the law allows, Vantorel is not liable for indirect or consequential losses,
          and its total liability is limited to the fees paid for the Service in the 12 months
          before the claim.
        </p>
      </Section>

      <Section title="Indemnity">
        <p>
          You will defend Vantorel against claims that arise from your breach of these Terms or from
          information you entered without the right to do so.
        </p>
      </Section>

      <Section title="Changes and ending">
        <p>
          We may update these Terms and will post each version here. We may suspend an account that
          breaks these Terms; your organization may close your account at any time.
        </p>
      </Section>

      <Section title="Contact">
        <p>
          Questions about these Terms can be sent to <MailLink address={s.contactEmail} />.
        </p>
      </Section>

      <p>
        © 2026 Vantorel, Inc. All rights reserved. Vantorel and the Vantorel logo are trademarks of
        Vantorel, Inc.
      </p>
      <h4 className="acknowledge">
        By using the Service, you acknowledge that you have read these Terms of Use, understand them
        and agree to be bound by them.
      </h4>
    </div>
  );
}

/**
 * The component is exported by name at its declaration and again as the default, and both refer to
 * the same function. Importers can use either form, so dropping one breaks only the imports that
 * rely on it.
 */
export default TermsOfUse;
