/*
 * Draws two vehicle settings: the switches that allow vehicle types, and the draggable ranking of
 * carriers. Neither component keeps state; each reshapes its props for a shared list component and
 * passes user actions back through callbacks as plain numbers. A toggle or a drop therefore lasts
 * only once the parent sends new props. Outside edit mode both stay visible but locked.
 */
import { DragDropContext, type DropResult } from '@hello-pangea/dnd';
import type { ChangeEvent, MouseEvent } from 'react';
import { DragAndDropList } from '../../common/DragAndDropList';
import { ExpandableToggles } from '../../common/ExpandableToggles';
import type { SettingsCarrier } from './settingFields';
import { optionLocked, type VehicleOption } from './vehicleChoices';

export interface VehicleChooserProps {
  options: VehicleOption[];
  /** The organization's current choices while a rider group is shown. */
  orgOptions: VehicleOption[] | null;
  carriers: SettingsCarrier[];
  editing: boolean;
  lockTooltip: string;
  /**
   * Both ids are read from the DOM as strings (the input's value and its data-section attribute)
   * and go through Number first; allowed is the new state of the switch.
   */
  onToggle(id: number, carrier: number, allowed: boolean): void;
  onToggleAll(): void;
  onToggleSection(carrier: number): void;
}

/** The allowed-vehicle chooser: one section of switches per carrier. */
export function VehicleChooser(props: VehicleChooserProps) {
  const { options, orgOptions } = props;
  const locked = options.filter((o) => optionLocked(o, orgOptions));
  const allowed = options.filter((o) => o.allowed);
  // An empty list needs its own test for allSelected, since 0 allowed of 0 options would otherwise
  // count as all.
  return (
    <ExpandableToggles
      allOptions={options}
      selectedOptions={allowed}
      allSelected={options.length > 0 && allowed.length === options.length}
      idField="id"
      labelField="localized_display_name"
      sections={props.carriers}
      sectionIdKey="pk"
      sectionLabelKey="name"
      lockedOptions={locked}
      compareEntireObjectToLock
      showLockIcons
      lockedTooltipMessage={props.lockTooltip}
      showNum={3}
      placeholder="Not set"
      icon="car"
      inputLabel=""
      disabled={!props.editing}
      suppressAutoCollapse
      onToggleChange={(e: ChangeEvent<HTMLInputElement>) =>
        props.onToggle(
          Number(e.target.value),
          Number(e.target.getAttribute('data-section')),
          e.target.checked,
        )
      }
      toggleAll={() => props.onToggleAll()}
      toggleSection={(e: MouseEvent<HTMLElement>) =>
        props.onToggleSection(Number(e.currentTarget.getAttribute('data-section')))
      }
    />
  );
}

export interface CarrierOrderProps {
  order: readonly number[];
  carriers: SettingsCarrier[];
  editing: boolean;
  onMove(from: number, to: number): void;
}

const INACTIVE_NOTE =
  "The following transportation provider(s) are currently inactive according to your organization's 'Allowed Vehicles' settings:";

/** The ranked network carriers, dragged into order; carriers out of the order stand greyed below. */
export function CarrierOrder({ order, carriers, editing, onMove }: CarrierOrderProps) {
  // Rank follows order, not carriers: with order [9, 7], carrier 9 comes first wherever it stands
  // in carriers.
  const ranked = order
    .map((pk) => carriers.find((c) => c.pk === pk))
    .filter((c): c is SettingsCarrier => !!c)
    .map((c) => ({ pk: c.pk, name: c.name, dragDisabled: !editing }));
  // On-demand carriers never land in this list, even when order lacks them.
  const inactive = carriers
    .filter((c) => !c.on_demand && !order.includes(c.pk))
    .map((c) => ({ pk: c.pk, name: c.name }));
  const onDragEnd = (drop: DropResult) => {
    // The library gives a null destination for a drop outside the list, and the order then stays.
    // The indexes are list positions, not pks.
    if (drop.destination) onMove(drop.source.index, drop.destination.index);
  };
  return (
    <div className={editing ? 'carrier-order' : 'carrier-order locked'}>
      <DragDropContext onDragEnd={onDragEnd}>
        <DragAndDropList
          listId="carrier-sort-order"
          listItems={ranked}
          idField="pk"
          labelField="name"
          disabledItems={inactive}
          disabledNote={INACTIVE_NOTE}
        />
      </DragDropContext>
    </div>
  );
}
