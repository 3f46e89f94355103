/*
 * Renders one section of rider details, choosing the layout from the section: notes, booking
 * facts, a single entry or a list of entries. In the last two the rows come from cat.details, so
 * the section's definition decides which fields appear and how they are formatted. A missing value
 * is reduced to an empty string, and the row then shows 'None'. The rider itself is read from the
 * first category, whichever section is being drawn.
 */
import type { BenefitPlanType, CareContact, Rider, RiderNote } from '../../../state';
import { formatLongDateTime, phoneTypeIcon, pkToOrgName } from '../../../utils';
import { Icon } from '../common/Icon';
import { BenefitPlanTypeCard } from './add-a-rider/BenefitPlanTypeCard';
import {
  addressLines,
  contactPreferredMark,
  notificationText,
  phoneText,
  riderPreferredMark,
  type InfoRow,
  type InfoSection,
} from './riderInfoRules';

export interface RiderInfoDetailsProps {
  cat: InfoSection;
  categories: InfoSection[];
  billingCodes?: { id: number; code: string }[] | null;
  supportedLanguages?: { key: string; label: string }[] | null;
  carriers?: { pk: number; name: string }[];
  toggleMore?: boolean;
}

/**
 * Long lists stop here until toggleMore is set; of 8 notes the first 5 are drawn.
 */
const SHOWN = 5;
type Entry = Record<string, unknown>;

/**
 * Drops only null, undefined and the empty string, so 0 comes out as '0' and false as 'false'. An
 * entry id of 0 therefore still works as a key.
 */
const text = (value: unknown) =>
  value === null || value === undefined || value === '' ? '' : String(value);

/**
 * Gives the value of a row in a single-entry section. name and address read fixed fields and
 * ignore row.key; billing and language give an empty string while their list is missing or has no
 * match.
 */
function singleValue(row: InfoRow, data: Entry, props: RiderInfoDetailsProps) {
  const value = data[row.key];
  switch (row.format) {
    case 'name':
      return `${text(data.first_name)} ${text(data.last_name)}`.trim();
    case 'dob':
      // Plain text replacement, '1950-03-09' to '1950/03/09'; no Date is built, so no time zone
      // can shift the day.
      return typeof value === 'string' ? value.replace(/-/g, '/') : '';
    case 'address': {
      const lines = addressLines(data.address as Rider['address']);
      if (typeof lines === 'string') return lines;
      return (
        <>
          {lines[0]}
          <br />
          {lines[1]}
        </>
      );
    }
    case 'phone':
      return phoneText(value as Rider['phone_personal'], true);
    case 'notifications':
      return notificationText(data);
    case 'billing':
      return props.billingCodes?.find((c) => c.id === value)?.code ?? '';
    case 'language':
      return props.supportedLanguages?.find((l) => l.key === value)?.label ?? '';
    case 'providers': {
      // sort_order shows just the first key, so [7, 3] gives [7]; for other rows the undefined end
      // keeps the whole list.
      const keys = ((value as number[] | undefined) ?? []).slice(
        0,
        row.key === 'sort_order' ? 1 : undefined,
      );
      // Keys without a name are dropped before joining, so no stray separator is left.
      return keys
        .map((pk) => pkToOrgName(pk, props.carriers))
        .filter(Boolean)
        .join(' | ');
    }
    default:
      return text(value);
  }
}

/**
 * A filename without file_url is shown as an upload still being processed, with a notice in place
 * of the link. The note text does not depend on the file.
 */
function NoteRow({ note }: { note: RiderNote }) {
  return (
    <li className="detail-row note-row">
      <span className="detail-name">{formatLongDateTime(note.created)}</span>
      <span className="detail-value">
        {note.filename && note.file_url && (
          <a href={note.file_url} download className="file-link">
            File Upload <Icon icon="download" />
          </a>
        )}
        {note.filename && !note.file_url && (
          <>
            <Icon icon="info-circle" /> Uploaded file processing...
          </>
        )}
        {note.note && <span className="note-text"> {note.note}</span>}
      </span>
    </li>
  );
}

/** The read-only rows of one section of the Rider Info tab. */
export function RiderInfoDetails(props: RiderInfoDetailsProps) {
  const { cat, categories, toggleMore } = props;
  // Relies on the caller putting the section that holds the rider first; an empty list gives {},
  // whose fields read as undefined instead of failing.
  const rider = (categories[0]?.data[0] ?? {}) as Rider;
  if (cat.key === 'general-rider-notes') {
    const notes = (toggleMore ? cat.data : cat.data.slice(0, SHOWN)) as RiderNote[];
    return (
      <ul className="rider-info-details notes">
        {notes.map((note) => (
          <NoteRow key={note.id} note={note} />
        ))}
      </ul>
    );
  }
  if (cat.key === 'booking-information') return <BookingFacts rider={rider} />;
  if (!cat.multiple) {
    const data = (cat.data[0] ?? {}) as Entry;
    return (
      <ul className="rider-info-details">
        {cat.details.map((row) => {
          const value = singleValue(row, data, props);
          // The raw phone is needed for the type icon, since value is already formatted; other
          // formats pass null.
          const phone = row.format === 'phone' ? (data[row.key] as Rider['phone_personal']) : null;
          return (
            <li className="detail-row" key={row.name}>
              <span className="detail-name">
                {row.name}
                {cat.key === 'basic-information' && riderPreferredMark(rider, row.key)}
              </span>
              <span className="detail-value">
                {value || 'None'}
                {row.icon && value && phoneTypeIcon(phone) && (
                  <Icon icon={phoneTypeIcon(phone)} className="phone-type" />
                )}
              </span>
            </li>
          );
        })}
      </ul>
    );
  }
  // What an entry contains matters as well: a uuid adds the Plan ID row and a benefit_plan_types
  // array adds the duration and the plan cards, whatever the section.
  const entries = (toggleMore ? cat.data : cat.data.slice(0, SHOWN)) as Entry[];
  const optedOut = cat.key === 'care-contacts-opt';
  return (
    <div className="rider-info-details multiple">
      {entries.map((entry, n) => (
        <ul className="detail-entry" key={text(entry.id) || n}>
          {cat.details.map((row, i) => {
            // key1 names an optional second field: 'Ana' and 'Ruiz' become 'Ana Ruiz', and without
            // key1 trim removes the space left behind.
            let value: string;
            if (row.format === 'notifications') value = optedOut ? 'N/A' : notificationText(entry);
            else if (row.format === 'phone')
              value = phoneText(entry[row.key] as CareContact['phone'], false);
            else value = `${text(entry[row.key])} ${row.key1 ? text(entry[row.key1]) : ''}`.trim();
            return (
              <li className="detail-row" key={row.name}>
                {i === 0 && cat.detailName && (
                  <h4 className="entry-heading">{`${cat.detailName} ${n + 1}`}</h4>
                )}
                <span className="detail-name">
                  {row.name}
                  {contactPreferredMark(entry, row.key)}
                </span>
                <span className="detail-value">{value || 'None'}</span>
              </li>
            );
          })}
          {typeof entry.uuid === 'string' && entry.uuid && (
            <li className="detail-row">
              <span className="detail-name">Plan ID</span>
              <span className="detail-value">{entry.uuid}</span>
            </li>
          )}
          {Array.isArray(entry.benefit_plan_types) && (
            <>
              <li className="detail-row">
                <span className="detail-name">Plan Duration</span>
                <span className="detail-value">{`${text(entry.start_date)} to ${text(entry.end_date)}`}</span>
              </li>
              {(entry.benefit_plan_types as BenefitPlanType[]).map((type) => (
                <li className="detail-row plan-type" key={type.id}>
                  <BenefitPlanTypeCard planType={type} riderInfo />
                </li>
              ))}
            </>
          )}
        </ul>
      ))}
    </div>
  );
}

function BookingFacts({ rider }: { rider: Rider }) {
  // as const keeps the keys as literals, which lets rider[key] be type-checked; the filter leaves
  // the flags that are set.
  const flags = (
    [
      ['hearing_impaired', 'Hearing Impaired'],
      ['service_animal', 'Service Animal'],
      ['vision_impaired', 'Vision Impaired'],
    ] as const
  ).filter(([key]) => rider[key]);
  const custom =
    typeof rider.custom_note === 'string' && rider.custom_note ? rider.custom_note : '';
  // With nothing to tell, the section draws nothing, not even its headings.
  if (!flags.length && !custom && !rider.driver_instructions) return null;
  return (
    <div className="rider-info-details booking">
      {(flags.length > 0 || custom) && (
        <>
          <h4>Rider Notes - Booking</h4>
          <ul>
            {flags.map(([key, label]) => (
              <li key={key}>{`\u2022\u00a0\u00a0${label}`}</li>
            ))}
            {custom && <li>{`\u2022\u00a0\u00a0Custom Note: ${custom}`}</li>}
          </ul>
        </>
      )}
      {rider.driver_instructions && (
        <>
          <h4>Driver Instructions</h4>
          <p>{rider.driver_instructions}</p>
        </>
      )}
    </div>
  );
}
