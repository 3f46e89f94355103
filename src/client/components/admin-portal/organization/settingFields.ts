/*
 * Builds the list of settings shown for an organization or group, each entry described as data:
 * how it is labelled, which control it uses, what limits its value and which other keys belong to
 * it. getSettingFields fits the list to one organization by its name, carriers and synced rider
 * fields, and to two flags for prices and on-demand rides. An entry that does not apply is marked
 * hidden, not left out, so the list keeps the same entries in the same order. Saving walks the
 * same list to find the keys to compare.
 */
import { BuildConfig } from '../../../../state/BuildConfig';

/** One choice of a statistics or time-window dropdown; `key` is shown and stored. */
export interface DropdownChoice {
  /**
   * Rewording a choice changes the stored value too, and records holding the old text no longer
   * match it.
   */
  key: string;
  disabledKey?: string;
  validationMessage?: string;
  footnote?: string;
  footnoteKey?: string;
  footnoteException?: string;
  /**
   * Start and end date keys, in that order. changedSettings sends its pair in the same order but
   * reads the two keys directly, so a rename has to be made in both places.
   */
  patchFormat?: [string, string];
}

/** A help text: plain, or a text with a bold part between two plain ones. */
export type Subnote = string | readonly [string, string, string];

/**
 * A 'readOnly' sub-option is skipped when changes are collected, so its text is not sent. The
 * other controls make no difference to that step.
 */
export type SettingControl =
  | 'checkbox-toggle'
  | 'expandable-toggles'
  | 'dragAndDrop'
  | 'textarea'
  | 'readOnly'
  | 'dropdown'
  | 'date-range';

export interface SettingChild {
  label: string;
  key: string;
  type: 'textarea';
  defaultValue: string;
}

/** One entry of the settings catalogue: a field of the record, or a category of sub-options. */
export interface SettingField {
  key?: string;
  formNum?: 1 | 2;
  catTitle?: string;
  catNote?: string;
  newCat?: boolean;
  icon?: string;
  subnote?: Subnote;
  label?: string;
  type?: SettingControl;
  prefix?: string;
  suffix?: string;
  /**
   * Follows a flag where it is set: an entry hidden by that flag is not required either, so a
   * field that is not shown is not demanded.
   */
  required?: boolean;
  /**
   * Hiding does not take an entry out of saving: changedSettings ignores this mark and still
   * compares the key.
   */
  hidden?: boolean;
  validationMessage?: string;
  /**
   * The limit is another setting's value: max_mileage must be greater than mileage_alert, and
   * ceiling_max_price greater than warning_price.
   */
  comparisonKey?: string;
  /**
   * The limit is a fixed number: max_cancellation must be greater than 0, so 1 is the lowest whole
   * number that fits.
   */
  comparisonVal?: number;
  greaterThan?: boolean;
  lessThan?: boolean;
  between?: boolean;
  comparisonMin?: number;
  comparisonMax?: number;
  long?: boolean;
  /**
   * Set on the alert approval and ride agreement switches whatever the organization, while locked
   * depends on its synced rider fields.
   */
  lockedForCohorts?: boolean;
  locked?: boolean;
  lockedTooltipMessage?: string;
  subOptions?: SettingField[];
  subOptionLabel?: string;
  subOptionNote?: string;
  /**
   * Key of the setting that governs this one. The ranking list names a switch and gives no
   * dependsOnVal; the date range adds one, because its governing setting is a dropdown and has to
   * hold that exact value.
   */
  dependsOn?: string;
  dependsOnVal?: string;
  requiredWhenSwitchedOn?: boolean;
  /**
   * The default is compared and saved apart from its switch, and when edits are applied to another
   * group, that group's own default can win.
   */
  defaultKey?: string;
  requiredKey?: string;
  child?: SettingChild;
  inputLabel?: string;
  /**
   * One entry stands for this many picks: the statistics dropdown asks for three under a single
   * key.
   */
  multiplyBy?: number;
  dropdownOptions?: DropdownChoice[];
  /**
   * Together with endDateKey this replaces key for a date range. Saving passes over such an entry,
   * as the dates travel with the time window.
   */
  startDateKey?: string;
  endDateKey?: string;
  /** The editor's verdict; false = failed. */
  valid?: boolean;
}

export interface SettingsCarrier {
  pk: number;
  name: string;
  on_demand?: boolean;
  [field: string]: unknown;
}

/** What the catalogue reads of the organization. */
export interface CatalogueOrganization {
  name: string;
  carriers?: SettingsCarrier[];
  app_readonly_rider_fields?: readonly string[] | null;
}

export const RIDE_AGREEMENT_DEFAULT = 'I certify that all information above is true and accurate.';
/**
 * The dropdown choice and the date range's dependsOnVal both use this constant, and
 * changedSettings tests for it, so the three stay in step.
 */
export const CUSTOM_WINDOW = 'Custom';

const BENEFIT_NEEDED =
  'Transportation Benefit must be toggled on by your organization to enable this option.';
const EXCLUDES_NETWORK = 'Excludes Network Providers';

/**
 * A function instead of a constant, so each catalogue gets its own choice objects and a change to
 * one cannot show up in another.
 */
const timeWindows = (): DropdownChoice[] => [
  { key: 'All time' },
  { key: CUSTOM_WINDOW, patchFormat: ['metric_rules_date_start', 'metric_rules_date_end'] },
  {
    key: 'Transportation Benefit - Plan period',
    disabledKey: 'transportation_benefit',
    validationMessage: BENEFIT_NEEDED,
  },
  { key: 'Year to date' },
];

const statistics = (): DropdownChoice[] => [
  { key: 'Total Rides Cost' },
  { key: 'Average Ride Cost' },
  { key: 'Total Rides Distance' },
  { key: 'Average Ride Distance' },
  { key: 'Average Ride Duration' },
  { key: 'Average Ride Rating' },
  {
    key: 'Transportation Benefit - Plan Name',
    disabledKey: 'transportation_benefit',
    validationMessage: BENEFIT_NEEDED,
  },
  {
    key: 'Transportation Benefit - Ride/Cost Counter',
    disabledKey: 'transportation_benefit',
    validationMessage: BENEFIT_NEEDED,
    footnote:
      'Transportation Benefit Plan period will override the above-selected date range for Transportation Benefit - Ride/Cost Counter',
    footnoteKey: 'metric_rules_time_window',
    footnoteException: 'benefit_plan_period',
  },
];

/** The settings catalogue for this organization: a new list on every call. */
export function getSettingFields(
  organization: CatalogueOrganization,
  { showPrices, onDemand }: { showPrices: boolean; onDemand: boolean },
): SettingField[] {
  const name = organization.name;
  // Carriers without an on_demand mark count as network carriers, and a missing list counts as
  // none. With one or none there is nothing to rank, so the ranking category is hidden and the
  // vehicles entry takes the full row; two network carriers and one on-demand give 2, which
  // reverses both.
  const networkCount = (organization.carriers ?? []).filter((c) => !c.on_demand).length;
  // Decided by the organization's name alone, so renaming an organization can make the benefit
  // switch disappear.
  const offersBenefit = BuildConfig.transportationBenefitOrgNames.includes(name);
  // Null, missing and empty all mean no sync; a single read-only rider field is enough to lock the
  // mandatory rider ID and give it a tooltip.
  const syncsRiders = (organization.app_readonly_rider_fields ?? []).length > 0;
  // Each key has to be the name under which the record holds the value, since saving reads the
  // record by it. The order here is also the order of the keys in a save payload.
  return [
    {
      key: 'warning_price',
      formNum: 1,
      catTitle: 'Ride price warning',
      icon: 'currency-usd',
      prefix: '$',
      required: showPrices,
      hidden: !showPrices,
      subnote:
        'Rides exceeding this price will trigger an alert which must be approved before booking can continue.',
    },
    {
      key: 'ceiling_max_price',
      formNum: 1,
      catTitle: 'Ride price ceiling',
      icon: 'currency-usd',
      prefix: '$',
      comparisonKey: 'warning_price',
      greaterThan: true,
      validationMessage: `price greater than ${name}'s ride price warning`,
      hidden: !showPrices,
      subnote: 'Price limit at which a ride will fail*, with no exceptions.',
    },
    {
      key: 'alert_admin_approval',
      formNum: 1,
      type: 'checkbox-toggle',
      long: true,
      lockedForCohorts: true,
      label:
        "Alerts that require approval for a ride to proceed can only be approved by a user with 'Alert Approval\u2019 permissions. Alerts include: Mileage Exceeded Warning, Price Warning, and Ride Exceeds Benefit.",
    },
    {
      key: 'max_cancellation',
      formNum: 1,
      newCat: true,
      catTitle: 'Maximum number of cancellations per ride',
      icon: 'circle_x',
      comparisonVal: 0,
      greaterThan: true,
      validationMessage: 'number greater than 0',
      hidden: !onDemand,
      subnote: [
        'After this amount of cancellations within the $5-10 cancellation fee threshold, the ride will fail*. Default: no limit, but ride will fail if not completed within the rebooking window. ',
        EXCLUDES_NETWORK,
        '.',
      ],
    },
    {
      key: 'fail_ride_after',
      formNum: 1,
      catTitle: 'Rebooking window (minutes)',
      icon: 'timer',
      suffix: 'minute',
      between: true,
      comparisonMin: 15,
      comparisonMax: 60,
      required: onDemand,
      hidden: !onDemand,
      validationMessage: 'time window between 15 and 60 minutes',
      subnote: [
        'Length of time Vantorel will automatically attempt to rebook a ride before failing the ride*. Default: 30 minutes. ',
        EXCLUDES_NETWORK,
        '.',
      ],
    },
    {
      key: 'mileage_alert',
      formNum: 1,
      newCat: true,
      catTitle: 'Ride distance warning (mi)',
      icon: 'map-marker',
      suffix: 'mile',
      subnote:
        'Rides exceeding this distance will trigger an alert (at time of scheduling) which must be approved before scheduling can continue. Default: no limit.',
    },
    {
      key: 'max_mileage',
      formNum: 1,
      catTitle: 'Ride distance ceiling (mi)',
      icon: 'map-marker',
      suffix: 'mile',
      comparisonKey: 'mileage_alert',
      greaterThan: true,
      validationMessage: `mileage greater than ${name}'s ride distance warning`,
      subnote:
        'Users will not be permitted to book a ride longer than this distance. Default: no limit.',
    },
    {
      key: 'allowed_vehicles',
      formNum: 1,
      newCat: true,
      catTitle: 'Allowed vehicles',
      icon: 'car',
      type: 'expandable-toggles',
      long: networkCount <= 1,
      subnote: 'Available vehicle options when booking a trip.',
    },
    {
      formNum: 1,
      catTitle: 'Preferred Network Transportation Providers',
      hidden: networkCount <= 1,
      subOptions: [
        {
          key: 'carrier_sort_enabled',
          type: 'checkbox-toggle',
          label: 'Choose and rank preferred network transportation providers',
          subnote:
            'Once turned on, rides will be sent to transportation providers based on order of preference.',
        },
        {
          key: 'carrier_sort_order',
          type: 'dragAndDrop',
          subOptionLabel: 'Available Network Transportation Providers',
          subOptionNote: 'Order based on preference',
          dependsOn: 'carrier_sort_enabled',
        },
      ],
    },
    {
      formNum: 1,
      newCat: true,
      catTitle: 'Additional rider-level fields',
      catNote: 'Once turned on, these fields will appear in the Rider Profile page.',
      subOptions: [
        { key: 'cro_status', type: 'checkbox-toggle', label: 'Clinical Trial Status' },
        { key: 'insurance', type: 'checkbox-toggle', label: 'Insurance Information' },
        {
          key: 'transportation_benefit',
          type: 'checkbox-toggle',
          label: 'Transportation Benefit',
          hidden: !offersBenefit,
        },
        {
          key: 'mandatory_rider_id',
          type: 'checkbox-toggle',
          label: 'Mandatory Rider ID',
          requiredWhenSwitchedOn: true,
          locked: syncsRiders,
          lockedTooltipMessage: syncsRiders
            ? 'Organizations using automatic sync of eligibility file require mandatory rider ID'
            : undefined,
        },
      ],
    },
    {
      formNum: 1,
      newCat: true,
      catTitle: 'Additional ride-level fields',
      catNote: 'Once turned on, these fields will appear when booking a ride.',
      subOptions: [
        {
          key: 'appointment_type',
          type: 'checkbox-toggle',
          label: 'Appointment Type',
          requiredWhenSwitchedOn: true,
          defaultKey: 'default_appointment_type',
        },
        {
          key: 'billing_codes',
          type: 'checkbox-toggle',
          label: 'Cost Centers',
          requiredWhenSwitchedOn: true,
          defaultKey: 'default_billing_code',
        },
        {
          key: 'ride_custom_id',
          type: 'checkbox-toggle',
          label: 'Custom Ride ID',
          requiredKey: 'ride_custom_id_required',
        },
        {
          key: 'ride_agreement',
          type: 'checkbox-toggle',
          label: 'Ride Agreement',
          requiredWhenSwitchedOn: true,
          lockedForCohorts: true,
          child: {
            label: 'Ride Agreement text',
            key: 'ride_agreement_text',
            type: 'textarea',
            defaultValue: RIDE_AGREEMENT_DEFAULT,
          },
        },
        {
          key: 'driver_instructions',
          type: 'readOnly',
          label: 'Default Driver Instructions',
          subnote: 'Contact your Account Manager to edit this text.',
        },
      ],
    },
    {
      formNum: 2,
      catTitle: 'Rider-level summary statistics',
      catNote:
        'Choose three statistics to show on the Rider Profile page. Statistics will appear in the order selected.',
      subOptions: [
        {
          key: 'metric_rules_time_window',
          type: 'dropdown',
          inputLabel: 'Date Range',
          dropdownOptions: timeWindows(),
        },
        {
          type: 'date-range',
          startDateKey: 'metric_rules_date_start',
          endDateKey: 'metric_rules_date_end',
          dependsOn: 'metric_rules_time_window',
          dependsOnVal: CUSTOM_WINDOW,
        },
        {
          key: 'metric_rules_choices',
          type: 'dropdown',
          inputLabel: 'Rider Statistic',
          multiplyBy: 3,
          dropdownOptions: statistics(),
        },
      ],
    },
  ];
}
