// The rider form's sections and their shared logic, for the add page and the edit screen.
export {
  bindRiderFormFunctions,
  type RiderFormActions,
  type RiderFormHostMethods,
  type RiderFormHostProps,
  type RiderFormLogic,
  type RiderFormProps,
  type RiderFormState,
} from './bindRiderFormFunctions';
export { BasicInformationWrapper, type BasicInformationProps } from './BasicInformationWrapper';
export { BenefitPlanTypeCard } from './BenefitPlanTypeCard';
export { BenefitPlanWrapper } from './BenefitPlanWrapper';
export { CareContacts } from './CareContactsWrapper';
export { ContactPreferenceDropdown } from './ContactPreferenceDropdown';
export { InsuranceWrapper } from './InsuranceWrapper';
export { LimitedByToggle } from './LimitedByToggle';
export { NotificationCheckboxes } from './NotificationCheckboxes';
export { RidesAllowed } from './RidesAllowed';
export { RiderGroupPicker } from './RiderGroupPicker';
export type { RiderFormSection } from './riderFormRules';
export { BookingInformationWrapper } from './BookingInformationWrapper';
export { RiderNoteForm } from './RiderNoteForm';
export { RiderNotesWrapper } from './RiderNotesWrapper';
export { TransportationPrefWrapper } from './TransportationPrefWrapper';
export { RiderSectionContent, type EditedRiderParts } from './RiderSectionContent';
