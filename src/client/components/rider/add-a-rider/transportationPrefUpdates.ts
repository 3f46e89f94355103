// The transportation-preferences section's one change: a preferred or excluded carrier.
import { cloneDeep } from 'lodash-es';
import { riderCompared } from './riderFormChanges';
import { nextCarrierRules, type TransportationPrefChange } from './riderFormRules';
import type { FormUpdate } from './riderFormTypes';

/**
 * `nextCarrierRules` receives the state's own rules, not the cloned ones, so it must return new
 * rules and leave its argument unchanged.
 */
export const carrierPreferenceChanged =
  (change: TransportationPrefChange): FormUpdate =>
  (state) =>
    riderCompared(state, {
      ...cloneDeep(state.rider),
      carrier_rules: nextCarrierRules(state.rider.carrier_rules, change),
    });
