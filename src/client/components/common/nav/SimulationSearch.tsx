/*
 * Configures the shared DynamicSearch to pick an organization or, on the dispatch platform, a
 * carrier. The platform decides the wording, the fetching action and the field that is sent. A
 * selection goes to the simulate action with the user's id, together with a callback that reports
 * a failure in the error modal.
 */
import { useState } from 'react';
import type { ProfileType } from '../../../../state/records';
import type { ChromeProps } from './chromeTypes';
import { DynamicSearch } from '../dynamic-search';

export type SimulationSearchProps = ChromeProps;

interface SimulationSettings {
  word: string;
  getMethod: 'getOrgs' | 'fetchCarriers';
  requestData?: { all: true };
  field: 'simulated_organization' | 'simulated_carrier';
}

/**
 * Every platform other than "dispatch" gets the organization settings, which have no requestData.
 */
export function simulationSettings(platform: ProfileType): SimulationSettings {
  return platform === 'dispatch'
    ? {
        word: 'a carrier',
        getMethod: 'fetchCarriers',
        requestData: { all: true },
        field: 'simulated_carrier',
      }
    : { word: 'an organization', getMethod: 'getOrgs', field: 'simulated_organization' };
}

interface Simulatable {
  pk?: number;
  name?: string;
  demo?: boolean;
  [field: string]: unknown;
}

export function simulationResult(item: Simulatable) {
  // A record named Lakeshore with pk 3 reads "Lakeshore (3)"; a missing name or pk leaves its
  // place empty.
  return (
    <>
      <span className="result-name">{`${item.name ?? ''} (${String(item.pk ?? '')})`}</span>
      {item.demo && <span className="demo-footnote">demo organization</span>}
    </>
  );
}

/** The superuser's picker of the organization or carrier to act as. */
export function SimulationSearch(props: SimulationSearchProps) {
  const { actions, user } = props;
  // Taken once: the platform of the moment the picker was created.
  const [settings] = useState(() => simulationSettings(props.activePlatform));

  const onSelect = (record: unknown) => {
    // A null record becomes an empty object, so reading pk and name gives undefined instead of
    // throwing.
    const item = (record ?? {}) as Simulatable;
    if (user.id === undefined) return;
    // The computed key follows the settings: on dispatch, a record with pk 7 sends {
    // simulated_carrier: 7 }.
    actions.simulate(user.id, { [settings.field]: item.pk }, undefined, () =>
      actions.displayErrorModal(`A problem occured when attempting to simulate ${item.name ?? ''}`),
    );
  };

  // The spread stands first so that the explicit props after it win over any of the same name.
  return (
    <DynamicSearch
      // The store's records (invoiceContacts) are typed looser than the picker's own.
      {...(props as unknown as Record<string, unknown>)}
      actions={actions}
      icon="folder-account"
      type="org"
      getMethod={settings.getMethod}
      customRequestData={settings.requestData}
      defaultLabel={`Simulate ${settings.word}`}
      fieldForID="pk"
      fieldForName="name"
      disableAdding
      mini
      onSelect={onSelect}
      resultFormat={(record) => simulationResult(record as Simulatable)}
    />
  );
}

export default SimulationSearch;
