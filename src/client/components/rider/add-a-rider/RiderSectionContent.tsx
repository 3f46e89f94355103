/*
 * Maps a section key to the component that draws that part of the rider form, passing the shared
 * form props through to it. Whether edit is given decides between the two screens: basic
 * information, care contacts and general notes take different props in each, while the other
 * sections draw the same way. It keeps no state, so what a section shows follows from the props
 * alone.
 */
import type { Location } from '../../../../state';
import { BasicInformationWrapper } from './BasicInformationWrapper';
import { BenefitPlanWrapper } from './BenefitPlanWrapper';
import type { RiderFormProps } from './bindRiderFormFunctions';
import {
  BookingInformationWrapper,
  type BookingInformationProps,
} from './BookingInformationWrapper';
import { CareContacts, type CareContactsProps } from './CareContactsWrapper';
import { InsuranceWrapper } from './InsuranceWrapper';
import { RiderNotesWrapper, type RiderNotesWrapperProps } from './RiderNotesWrapper';
import type { FormAddress } from './riderFormTypes';
import {
  TransportationPrefWrapper,
  type TransportationPrefProps,
} from './TransportationPrefWrapper';

/** What the edit dialog adds to its sections: the stored rider and its notes. */
export interface EditedRiderParts {
  /**
   * Values of the rider as stored, kept apart from the form's working copy in form.rider. The
   * basic information section is the one that receives them.
   */
  stored: {
    address?: Partial<Location> | null;
    defaultBilling?: number | null;
    preferred_language?: string;
  };
  toggleNotifications: () => void;
  currentRiderNotes?: RiderNotesWrapperProps['currentRiderNotes'];
  getRiderNotes?: RiderNotesWrapperProps['getRiderNotes'];
  optedOut?: CareContactsProps['optedOut'];
}

export interface RiderSectionContentProps {
  /**
   * Must match one of the case labels exactly, as any other key draws nothing.
   */
  section: string;
  form: RiderFormProps;
  emailValid: boolean;
  /** The address being entered, as the map and the second line show it. */
  location: FormAddress | null | undefined;
  /**
   * Two sections read the organization and each declares its own shape, so the value has to
   * satisfy both.
   */
  organization?: TransportationPrefProps['organization'] & BookingInformationProps['organization'];
  actions: unknown;
  instructionsCharsLimit?: number;
  /** The edit dialog's parts; without them a section draws as the add page shows it. */
  edit?: EditedRiderParts;
}

/** One section of the rider form, as the add page and the edit dialog both draw it. */
export function RiderSectionContent(props: RiderSectionContentProps) {
  const { form, edit, organization } = props;
  switch (props.section) {
    case 'basic-information':
      // The named props come after the spread and so win over form props of the same name. The
      // collapsed state is read from the form, while the function that toggles it comes from edit,
      // so the two have to act on the same state.
      return edit ? (
        <BasicInformationWrapper
          {...form}
          address={edit.stored.address}
          location={props.location}
          defaultBilling={edit.stored.defaultBilling}
          preferredLanguage={edit.stored.preferred_language}
          collapsableNotification
          toggleCollapse={edit.toggleNotifications}
          collapsed={form.notificationsCollapsed}
          emailValid={props.emailValid}
          selectedName={form.rider.cro_status}
          hideConsent
          allowBlank
        />
      ) : (
        <BasicInformationWrapper
          {...form}
          emailValid={props.emailValid}
          location={props.location}
        />
      );
    case 'insurance-information':
      return <InsuranceWrapper {...form} />;
    case 'transportation-benefit':
      return <BenefitPlanWrapper {...form} />;
    case 'transportation-preferences':
      return <TransportationPrefWrapper {...form} organization={organization} />;
    case 'care-contacts':
      // The consent display and the opted-out data belong to the edit dialog; the add page passes
      // neither.
      return edit ? (
        <CareContacts {...form} showConsent optedOut={edit.optedOut} />
      ) : (
        <CareContacts {...form} />
      );
    case 'booking-information':
      return (
        <BookingInformationWrapper
          {...form}
          organization={organization}
          instructionsCharsLimit={props.instructionsCharsLimit}
        />
      );
    case 'general-rider-notes':
      // editRider turns on the read-only list and its More link. The add page instead passes
      // addRiderPage, which keeps the notes effect from sending a request, and null as the stored
      // notes.
      return edit ? (
        <RiderNotesWrapper
          {...form}
          actions={props.actions}
          currentRiderNotes={edit.currentRiderNotes}
          editRider
          getRiderNotes={edit.getRiderNotes}
        />
      ) : (
        <RiderNotesWrapper
          {...form}
          actions={props.actions}
          currentRiderNotes={null}
          addRiderPage
        />
      );
    // An unknown key yields an empty section instead of an error.
    default:
      return null;
  }
}
