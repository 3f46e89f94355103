/*
 * Draws two linked pickers over the same carriers, one for the preferred provider and one for the
 * excluded ones. Both read the rider's carrier_rules, and each blocks what the other has chosen,
 * so a carrier cannot be picked as both. Nothing is stored here: every choice goes to
 * updateTransportationPref, whose target names the list to change. For exclusions, the action
 * tells a single tick ('one') from the select-all control ('many').
 */
import type { ChangeEvent } from 'react';
import { ExpandableToggles } from '../../common/ExpandableToggles';
import { InputLabel } from '../../common/InputLabel';
import type { RiderFormProps } from './bindRiderFormFunctions';
import { providerOptions, type ProviderOption } from './riderNoteRules';

export interface TransportationPrefProps extends Pick<
  RiderFormProps,
  'rider' | 'updateTransportationPref'
> {
  /**
   * Taken from the parameter of providerOptions, so the accepted shape follows that function when
   * it changes.
   */
  organization?: Parameters<typeof providerOptions>[0];
}

/** One preferred provider and any number of excluded ones, among the network carriers. */
export function TransportationPrefWrapper(props: TransportationPrefProps) {
  const { rider, updateTransportationPref } = props;
  // A rider without rules gets empty lists, which means no preferred provider and no exclusions.
  const rules = rider.carrier_rules ?? { sort_order: [], exclude: [] };
  // The rules hold a list, but just its first entry counts as the preferred provider. It is
  // undefined for an empty list, and is also sent as selected so the receiver can notice the same
  // provider being chosen again.
  const preferred = rules.sort_order?.[0];
  const excluded = rules.exclude ?? [];
  const carriers = providerOptions(props.organization);
  // Excluded carriers stay visible but cannot be picked: with exclude [1], carrier 1 is drawn
  // disabled. Copying each carrier keeps this flag out of the excluded list, which is built from
  // the same objects.
  const preferredOptions = carriers.map((c) => ({ ...c, disabled: excluded.includes(c.pk) }));
  // The reverse rule: the preferred carrier is disabled here and its label says why. With 2
  // preferred, it reads "Two (Preferred Provider)" while the other carriers pass through
  // unchanged.
  const excludeOptions: ProviderOption[] = carriers.map((c) =>
    c.pk === preferred ? { ...c, name: `${c.name} (Preferred Provider)`, disabled: true } : c,
  );
  // Holds one entry at most when carrier keys are unique, and none when there is no preferred
  // provider or it is not among the carriers. It is taken from excludeOptions so that it carries
  // the extended label.
  const lockedOptions = excludeOptions.filter((c) => c.pk === preferred);
  return (
    <div className="transportation-preferences">
      <h4 className="subsection-title">Transportation provider preference &amp; exclusion</h4>
      <div className="field-block">
        <InputLabel title="Preferred Transportation Provider" optional />
        <p className="note">There is a limit of one Preferred Transportation Provider.</p>
        <ExpandableToggles
          allOptions={preferredOptions}
          selectedOption={preferredOptions.find((c) => c.pk === preferred) ?? null}
          idField="pk"
          labelField="name"
          filter
          filterText="Filter Transportation Providers"
          fieldLabel="Preferred Transportation Provider"
          placeholder="No Preferred Transportation Provider"
          handleSelect={(option) =>
            updateTransportationPref({
              pk: Number(option.pk),
              target: 'sort_order',
              selected: preferred,
            })
          }
        />
      </div>
      <div className="field-block">
        <InputLabel title="Excluded Transportation Provider(s)" optional />
        <p className="note">
          There is no limit to the number of Transportation Providers excluded.
        </p>
        <ExpandableToggles
          allOptions={excludeOptions}
          selectedOptions={excluded}
          pksOnly
          idField="pk"
          labelField="name"
          lockedOptions={lockedOptions}
          filter
          filterText="Filter Transportation Providers"
          fieldLabel="Excluded Transportation Provider(s)"
          placeholder="No Excluded Transportation Provider(s)"
          allSelectedText="All Transportation Provider Excluded"
          onToggleChange={(event: ChangeEvent<HTMLInputElement>) =>
            updateTransportationPref({
              pk: Number(event.target.value),
              isExcluded: event.target.checked,
              providers: carriers.map((c) => ({ pk: c.pk })),
              target: 'exclude',
              action: 'one',
            })
          }
          toggleAll={(allSelected, visible) =>
            updateTransportationPref({
              allSelected,
              providers: visible.map((option) => ({
                pk: Number(option.pk),
                disabled: option.pk === preferred || Boolean(option.disabled),
              })),
              target: 'exclude',
              action: 'many',
            })
          }
        />
      </div>
    </div>
  );
}
