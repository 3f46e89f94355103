// The form as the shared phone check sees it: the host's state and properties, with the
// notification switches it turns once a phone is verified.
import type { RiderFormScreen, StatePatch } from '../../../screen';
import type { RiderFormHost, RiderFormState } from './riderFormTypes';

export function riderPhoneScreen(
  host: RiderFormHost,
  toggleCollapse: () => void,
  toggleAll: (allOn?: boolean) => void,
): RiderFormScreen {
  return {
    get state() {
      return host.state;
    },
    get props() {
      return host.props;
    },
    // The check writes back the rider it was given, with the line type and flags it learned.
    setState: (patch, after) => host.setState(patch as StatePatch<RiderFormState>, after),
    toggleCollapse,
    handleToggleAll: (_value, options) => toggleAll(options?.allOn),
  };
}
