import type { RequestHandler } from 'msw';
import { accountHandlers } from './accounts';
import { alertHandlers } from './alerts';
import { analyticsHandlers } from './analytics';
import { coordinateHandlers } from './coordinates';
import { dispatchHandlers } from './dispatch';
import { driverLinkHandlers } from './driverLinks';
import { carrierHandlers, organizationHandlers } from './organization';
import { orgRecordHandlers } from './orgRecords';
import { referenceHandlers } from './reference';
import { rideDetailHandlers } from './rideDetails';
import { systemHandlers } from './system';
import { chromeHandlers } from './chrome';
import { publicPageHandlers } from './publicPages';
import { ratingHandlers } from './ratings';
import { signedUploadHandlers } from './signedUpload';
import { rideHandlers } from './rides';
import { estimateHandlers } from './estimates';
import { riderHandlers } from './riders';
import { tripHandlers } from './trips';
import { riderNoteHandlers } from './riderNotes';
import { benefitPlanHandlers } from './benefitPlans';
import { fileByteHandlers, fileHandlers } from './files';
import { invoiceHandlers } from './invoices';
import { seriesHandlers } from './tripBooking';
import { userHandlers } from './users';
import { orgSettingsHandlers } from './orgSettings';
import { carrierAdminHandlers } from './carrierAdmin';

/** Every handler of the fake back end; each resource file adds its array here. */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  // Before the ride paths: "rides/map/" would read as a ride's id.
  ...publicPageHandlers,
  ...organizationHandlers,
  ...carrierHandlers,
  ...referenceHandlers,
  ...alertHandlers,
  ...systemHandlers,
  ...coordinateHandlers,
  ...rideDetailHandlers,
  ...chromeHandlers,
  ...orgRecordHandlers,
  // Before the ride paths: "rides/dispatch/" would read as a ride's id.
  ...dispatchHandlers,
  ...rideHandlers,
  ...tripHandlers,
  ...ratingHandlers,
  ...analyticsHandlers,
  ...riderHandlers,
  ...estimateHandlers,
  ...signedUploadHandlers,
  ...riderNoteHandlers,
  ...benefitPlanHandlers,
  ...fileHandlers,
  ...fileByteHandlers,
  ...invoiceHandlers,
  ...seriesHandlers,
  ...userHandlers,
  ...orgSettingsHandlers,
  ...carrierAdminHandlers,
  ...driverLinkHandlers,
];
