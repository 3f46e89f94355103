// The organization records the search-or-add picker lists and adds.
import { appointmentTypeHandlers } from './appointmentTypes';
import { billingHandlers } from './billing';
import { locationHandlers } from './locations';

export const orgRecordHandlers = [
  ...billingHandlers,
  ...appointmentTypeHandlers,
  ...locationHandlers,
];
