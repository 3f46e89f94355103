/*
 * Loads the drivers and carriers when the page opens, builds three lists from the store (links,
 * free drivers, free vehicles) and keeps them as screen state. The wide and the small layout both
 * edit those lists through the functions of linkRules, which return new lists that go back into
 * the state. Edits stay local until the edit button is pressed again; linkChanges then compares
 * the links with the loaded drivers, and one bulkPatchDrivers request carries the differences. A
 * successful save loads the drivers again, so that the next comparison starts from fresh data.
 */
import isEqual from 'lodash-es/isEqual';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { Carrier, Driver, DriverList } from '../../../../state/records';
import { handleError, useScreen } from '../../../screen';
import { Icon } from '../../common/Icon';
import { Loader } from '../../common/Loader';
import type { DispatchPageProps } from '../DispatchQueue/DispatchQueue';
import { DispatchLinkDesktop } from './DispatchLinkDesktop';
import { DispatchLinkMobile } from './DispatchLinkMobile';
import { linkChanges, type LinkItem } from './linkChanges';
import * as rules from './linkRules';

interface LinkPageState extends rules.LinkLists {
  loading: boolean;
  editing: boolean;
  saving: boolean;
}

/**
 * Takes either a bare array or an object with `results`, and gives an empty list while nothing is
 * loaded. Entries with the id 'new' are dropped, because a link and a saved change both need a
 * numeric id.
 */
const driverListOf = (list: DriverList | undefined): LinkItem[] =>
  (Array.isArray(list) ? list : (list?.results ?? [])).filter(
    (d): d is Driver & { id: number } => d.id !== 'new',
  ) as LinkItem[];

const carrierVehicles = (carrier: Carrier | undefined) =>
  (carrier?.vehicle_types ?? []) as LinkItem[];

/** The Link page: the carrier's active drivers paired with its vehicles, saved in one request. */
export function DispatchLink(props: DispatchPageProps) {
  const screen = useScreen<LinkPageState, DispatchPageProps>(
    {
      loading: true,
      editing: false,
      saving: false,
      links: [],
      unassignedDrivers: [],
      unassignedVehicles: [],
    },
    props,
  );
  const { actions, smallScreen } = props;
  const s = screen.state;
  // False after unmount. Each request callback checks it before it touches the screen, since an
  // answer can arrive after the page has closed.
  const open = useRef(true);
  // Set on success and on failure alike. Refs rather than state, because updateLinks must see the
  // new value in the same callback that sets it.
  const answered = useRef({ drivers: false, carriers: false });
  // The store values that the rebuild effect saw on its previous run; empty before the first.
  const seen = useRef<{ drivers?: unknown; vehicleTypes?: unknown }>({});

  /** Rebuilds the lists from the store; once both loads have answered, builds what there is. */
  function updateLinks() {
    const p = screen.props;
    const drivers = driverListOf(p.dispatchDrivers);
    const vehicles = carrierVehicles(p.dispatchCarrier);
    const built = rules.updateLinks(drivers, p.vehicleTypes ?? {}, vehicles);
    // A null result means that there are no drivers or no vehicle types, which could be "not
    // loaded yet" or "really none". The answered flags tell the two apart: the loader stays until
    // both are set, and then a carrier without drivers gets an empty page instead of an endless
    // loader.
    if (built) screen.setState({ ...built, loading: false });
    else if (answered.current.drivers && answered.current.carriers)
      screen.setState({
        links: [],
        unassignedDrivers: drivers,
        unassignedVehicles: vehicles.filter((v) => v.status === 'A'),
        loading: false,
      });
  }

  function loadDrivers() {
    actions.getDispatchDrivers(
      { status: 'A' },
      () => {
        // Must come before updateLinks, which reads the flag to decide whether empty data is
        // final.
        answered.current.drivers = true;
        if (open.current) updateLinks();
      },
      (error, status) => {
        answered.current.drivers = true;
        if (open.current) handleError(screen, error, status ?? undefined);
      },
    );
  }

  const loadAll = useEffectEvent(() => {
    loadDrivers();
    actions.fetchCarriers(
      undefined,
      () => {
        answered.current.carriers = true;
        if (open.current) updateLinks();
      },
      (error, status) => {
        answered.current.carriers = true;
        if (open.current) handleError(screen, error, status ?? undefined);
      },
    );
    // Builds at once from data already in the store, so a page opened again need not wait for the
    // requests.
    updateLinks();
  });
  // Opened once.
  useEffect(() => {
    open.current = true;
    loadAll();
    return () => {
      open.current = false;
    };
  }, []);

  // A change of the drivers or vehicles in the store, by value, rebuilds the lists.
  const rebuild = useEffectEvent(() => updateLinks());
  useEffect(() => {
    const next = { drivers: props.dispatchDrivers, vehicleTypes: props.vehicleTypes };
    const before = seen.current;
    seen.current = next;
    // With no earlier values there is nothing to compare; this covers the first run, where loadAll
    // does the building.
    if (before.drivers === undefined && before.vehicleTypes === undefined) return;
    if (isEqual(before.drivers, next.drivers) && isEqual(before.vehicleTypes, next.vehicleTypes))
      return;
    rebuild();
  }, [props.dispatchDrivers, props.vehicleTypes]);

  // Reads the state when a handler runs, so that an edit starts from the current lists and not
  // from those of an earlier render.
  const lists = (): rules.LinkLists => ({
    links: screen.state.links,
    unassignedDrivers: screen.state.unassignedDrivers,
    unassignedVehicles: screen.state.unassignedVehicles,
  });

  function handleEditClick() {
    if (!screen.state.editing) {
      screen.setState({ editing: true });
      return;
    }
    // For example, a driver loaded with vehicle 11 whose row now holds 14 gives one change to 14.
    // If nothing differs, edit mode ends without a request.
    const changes = linkChanges(driverListOf(screen.props.dispatchDrivers), screen.state.links);
    if (changes.length === 0) {
      screen.setState({ editing: false });
      return;
    }
    screen.setState({ saving: true });
    actions.bulkPatchDrivers(
      changes,
      () => {
        if (!open.current) return;
        screen.setState({ editing: false, saving: false });
        // The next save compares with what the server now holds.
        loadDrivers();
      },
      (error, status) => {
        if (open.current) handleError(screen, error, status ?? undefined, { saving: false });
      },
    );
  }

  // One half-filled row blocks the save button. linkChanges would read a row with a driver and an
  // empty vehicle cell as "remove this driver's vehicle", and would ignore a row that has only a
  // vehicle.
  const incomplete = s.links.some((link) => !rules.linkComplete(link));
  const editIcon = (
    <button
      type="button"
      className={`link-edit-icon${s.editing ? ' editing' : ''}`}
      aria-label={s.editing ? 'Save links' : 'Edit links'}
      aria-busy={s.saving || undefined}
      disabled={(s.editing && incomplete) || s.saving}
      onClick={handleEditClick}
    >
      {s.saving ? (
        <i className="fa fa-spinner fa-spin" aria-hidden="true" />
      ) : (
        <Icon icon={s.editing ? 'lock-open' : 'edit'} />
      )}
    </button>
  );
  const noDataMessage = (
    <p className="link-no-data">
      No driver-vehicle links established.
      <br />
      Click the edit icon to get started.
    </p>
  );
  const addButton = (
    <button
      type="button"
      className="link-add"
      onClick={() => screen.setState(rules.addNewLink(lists()))}
    >
      <Icon icon="plus" /> {s.links.length === 0 ? 'Add Link' : 'Add Another Link'}
    </button>
  );
  const viewProps = {
    editing: s.editing,
    links: s.links,
    unassignedDrivers: s.unassignedDrivers,
    unassignedVehicles: s.unassignedVehicles,
    deleteLink: (row: number) => screen.setState(rules.deleteLink(lists(), row)),
    handleDropdownSelect: (item: LinkItem, row: number, kind: rules.LinkKind) =>
      screen.setState(rules.handleDropdownSelect(lists(), item, row, kind)),
    editIcon,
    noDataMessage,
    addButton,
  };

  return (
    <div className="dispatch-link">
      {s.loading ? (
        <Loader />
      ) : smallScreen ? (
        <DispatchLinkMobile {...viewProps} />
      ) : (
        <DispatchLinkDesktop
          {...viewProps}
          loading={s.loading}
          updateState={(partial) => screen.setState(partial)}
        />
      )}
    </div>
  );
}
