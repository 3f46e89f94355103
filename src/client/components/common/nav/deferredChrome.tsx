import { deferred } from '../deferred';

// The frame's parts that only a logged-in user (or one kind of user) sees: a visitor of a
// public page goes without their code, and the first paint does not wait for it.
export const RiderSearch = deferred(
  async () => (await import('../../rider-search/RiderSearch')).RiderSearch,
);
export const AlertCards = deferred(
  async () => (await import('../../alerts/AlertCards')).AlertCards,
);
export const UserMenu = deferred(async () => (await import('./UserMenu')).UserMenu);
export const VerticalNav = deferred(async () => (await import('./VerticalNav')).VerticalNav);
export const SystemCheck = deferred(async () => (await import('./SystemCheck')).SystemCheck);
export const MessageBanner = deferred(async () => (await import('./MessageBanner')).MessageBanner);
export const DialogContent = deferred(async () => (await import('./statusDialog')).DialogContent);
export const TimeoutNotice = deferred(async () => (await import('./statusDialog')).TimeoutNotice);
