// The location picker's address lookup: typed text that reads like an address is checked with
// the places service before the add form opens.
import { maps, type AutocompleteServiceLike } from '../../../../platform/maps';
import type { Lookup } from './dynamicSearchReducer';

export const startsLikeAddress = (text: string) => /^\d/.test(text);

/**
 * Looks `text` up and hands `found` what the add form starts with: one prediction gives its
 * place, chosen; several keep the text unverified; a failed lookup says so. Nothing is asked
 * or handed on once `wanted` turns false.
 */
export function lookUpAddress(
  service: AutocompleteServiceLike,
  text: string,
  found: (lookup: Lookup) => void,
  wanted: () => boolean,
) {
  const unverified = (failed: boolean) =>
    found({ selectedAddress: text, forcedAutoComplete: false, autoCompleteError: failed });
  service.getPlacePredictions(
    { input: text, types: ['geocode'], componentRestrictions: { country: 'us' } },
    (predictions, status) => {
      if (!wanted()) return;
      if (status !== 'OK') return unverified(true);
      if (!predictions || predictions.length !== 1) return unverified(false);
      const only = predictions[0];
      new maps.places.PlacesService(document.createElement('div')).getDetails(
        { placeId: only.place_id },
        (place, detailStatus) => {
          if (!wanted()) return;
          if (detailStatus !== 'OK' || !place) return unverified(true);
          found({
            place,
            selectedAddress: only.description,
            forcedAutoComplete: true,
            autoCompleteError: false,
          });
        },
      );
    },
  );
}
