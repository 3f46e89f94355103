// The riders area's public face: kept light, so pages that only need a rule or a converter do
// not load the rider page's components.
export { consentPagePath } from './riderPageRules';
export { metricValueText } from './metricRules';
export {
  riderFormToWire,
  riderToForm,
  type RiderForm,
  type RiderFormInsurance,
  type WireOptions,
} from './riderForm';
export { OrgConsentForm, type OrgConsentFormProps } from './OrgConsentForm';
export {
  authorizationComplete,
  planLimitText,
  priorAuthPayload,
} from './add-a-rider/riderFormRules';
export { addRiderBody } from './addRiderBody';
export { noteFileLabel } from './add-a-rider/riderNoteRules';
export { riderPlanRequests } from './edit-rider-forms/editRiderRules';
