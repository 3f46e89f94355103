// The header logo for a profile. Stands in until the lookup utilities offer getLogoImg.
import { DEFAULT_LOGO_IMAGE } from './constants';
import type { UserProfile } from './records';

export function getLogoImg(_user: Partial<UserProfile>): string {
  return DEFAULT_LOGO_IMAGE;
}
