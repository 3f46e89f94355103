import { reorderList } from '../../../screen';
import {
  linkedVehicle,
  type Link,
  type LinkDriver,
  type LinkItem,
  type LinkVehicle,
} from './linkChanges';

export type LinkKind = 'driver' | 'vehicle';

export interface LinkLists {
  links: Link[];
  unassignedDrivers: LinkDriver[];
  unassignedVehicles: LinkVehicle[];
}

export const LIST_OF: Record<LinkKind, 'unassignedDrivers' | 'unassignedVehicles'> = {
  driver: 'unassignedDrivers',
  vehicle: 'unassignedVehicles',
};
export const LABEL_OF: Record<LinkKind, 'name' | 'vehicle_type'> = {
  driver: 'name',
  vehicle: 'vehicle_type',
};
export const ICON_OF: Record<LinkKind, string> = { driver: 'user', vehicle: 'car-circle' };
/** The drop lists of the table's two columns. */
export const TABLE_LIST: Record<LinkKind, string> = {
  driver: 'assignedDrivers',
  vehicle: 'assignedVehicles',
};

/** An empty cell: greyed, never dragged. */
export const placeholder = (): LinkItem => ({ dragDisabled: true });

const hasId = (item: LinkItem) => item.id !== undefined && item.id !== null;

/** A link counts once both its driver and its vehicle are real. */
export const linkComplete = (link: Link) => hasId(link.driver) && hasId(link.vehicle);

function isEmpty(record: object): boolean {
  for (const key in record) if (Object.hasOwn(record, key)) return false;
  return true;
}

/**
 * The page's three lists from the loaded drivers and vehicles: a link per driver with a
 * vehicle, the other drivers, and the carrier's active vehicles that no link holds. Nothing
 * while either is still empty.
 */
export function updateLinks(
  drivers: readonly LinkDriver[],
  vehicleTypes: Readonly<Record<string, Omit<LinkVehicle, 'id'>>>,
  carrierVehicles: readonly LinkVehicle[],
): LinkLists | null {
  if (drivers.length === 0) return null;
  if (isEmpty(vehicleTypes)) return null;
  const links: Link[] = [];
  const unassignedDrivers: LinkDriver[] = [];
  const linked = new Set<number>();
  for (const driver of drivers) {
    const id = linkedVehicle(driver);
    if (id === null) {
      unassignedDrivers.push(driver);
    } else {
      linked.add(id);
      links.push({ driver, vehicle: { ...vehicleTypes[String(id)], id } });
    }
  }
  const unassignedVehicles: LinkVehicle[] = [];
  for (const vehicle of carrierVehicles)
    if (vehicle.status === 'A' && !linked.has(Number(vehicle.id))) unassignedVehicles.push(vehicle);
  return { links, unassignedDrivers, unassignedVehicles };
}

export const addNewLink = (lists: LinkLists): LinkLists => ({
  ...lists,
  links: [...lists.links, { driver: placeholder(), vehicle: placeholder() }],
});

/** A row goes; its driver and vehicle go back to their available lists. */
export function deleteLink(lists: LinkLists, row: number): LinkLists {
  const link = lists.links[row];
  if (!link) return lists;
  return {
    links: lists.links.filter((_, i) => i !== row),
    unassignedDrivers: hasId(link.driver)
      ? [...lists.unassignedDrivers, link.driver]
      : lists.unassignedDrivers,
    unassignedVehicles: hasId(link.vehicle)
      ? [...lists.unassignedVehicles, link.vehicle]
      : lists.unassignedVehicles,
  };
}

const setCell = (links: Link[], row: number, kind: LinkKind, item: LinkItem): Link[] =>
  links.map((link, i) => (i === row ? { ...link, [kind]: item } : link));

/** A picked item takes the cell; whatever it held goes back to its list. */
export function handleDropdownSelect(
  lists: LinkLists,
  item: LinkItem,
  row: number,
  kind: LinkKind,
): LinkLists {
  const link = lists.links[row];
  if (!link) return lists;
  const key = LIST_OF[kind];
  const old = link[kind];
  const available = lists[key].filter((i) => i.id !== item.id);
  return {
    ...lists,
    [key]: hasId(old) ? [...available, old] : available,
    links: setCell(lists.links, row, kind, item),
  };
}

export interface DropSpot {
  droppableId: string;
  index: number;
}

export interface DropResult {
  source: DropSpot;
  destination?: DropSpot | null;
}

const kindOfList = (listId: string): LinkKind => (/driver/i.test(listId) ? 'driver' : 'vehicle');
const isTable = (listId: string) => listId.startsWith('assigned');

/**
 * A drop: within an available list it reorders; on a table row the item takes that row's
 * cell (the cell's item goes back to its list); out of the table it leaves an empty cell.
 * Rows never move. A drop below the last row lands nowhere.
 */
export function handleDragAndDrop(lists: LinkLists, result: DropResult): LinkLists {
  const { source, destination } = result;
  if (!destination) return lists;
  const kind = kindOfList(source.droppableId);
  const key = LIST_OF[kind];
  const fromTable = isTable(source.droppableId);
  const toTable = isTable(destination.droppableId);
  if (source.droppableId === destination.droppableId) {
    if (!fromTable)
      return { ...lists, [key]: reorderList(lists[key], source.index, destination.index) };
    if (source.index === destination.index) return lists;
  }
  if (toTable && !lists.links[destination.index]) return lists;
  const item = fromTable ? lists.links[source.index]?.[kind] : lists[key][source.index];
  if (!item || !hasId(item)) return lists;

  let links = lists.links;
  let available = lists[key];
  if (fromTable) links = setCell(links, source.index, kind, placeholder());
  else available = available.filter((_, i) => i !== source.index);
  if (toTable) {
    const old = links[destination.index][kind];
    if (hasId(old)) available = [...available, old];
    links = setCell(links, destination.index, kind, item);
  } else {
    available = [
      ...available.slice(0, destination.index),
      item,
      ...available.slice(destination.index),
    ];
  }
  return { ...lists, links, [key]: available };
}
