/*
 * Draws one section of the rider's information as a card, with a header in one of two forms. A
 * locked section gets a header button that expands or collapses it, and any other section gets a
 * pencil that carries the section key. The count worked out here feeds the title, the empty note
 * and the More button, while the rows themselves come from RiderInfoDetails, which receives the
 * whole props object.
 */
import type { MouseEvent } from 'react';
import type { Rider } from '../../../state';
import { Icon } from '../common/Icon';
import { RiderInfoDetails, type RiderInfoDetailsProps } from './RiderInfoDetails';
import { sectionCount, type InfoSection } from './riderInfoRules';

export interface RiderInfoSectionProps extends Omit<RiderInfoDetailsProps, 'cat'> {
  cat: InfoSection;
  /**
   * RiderInformation keeps one flag for all its cards, so expanding one locked section expands
   * every locked section.
   */
  expandLocked?: boolean;
  expandSection: () => void;
  /**
   * The handler in RiderInformation reads the section key from the button's data-key attribute, so
   * the button has to carry it.
   */
  onEdit: (event: MouseEvent<HTMLButtonElement>) => void;
  smallScreen?: boolean;
  /**
   * With an event RiderInformation asks for all notes; without one it asks for page 1 with 5
   * notes.
   */
  toggleNotes: (event?: MouseEvent<HTMLButtonElement>) => void;
  activeSection?: string;
}

/** One card of the Rider Info tab: its title and count, a pencil, and its rows. */
export function RiderInfoSection(props: RiderInfoSectionProps) {
  const { cat, categories, expandLocked, smallScreen, activeSection } = props;
  // The rider is read from the first category whichever card is drawn, so that category must stay
  // first. Empty data yields an empty object instead of a crash.
  const rider = (categories[0]?.data[0] ?? {}) as Rider;
  const count = sectionCount(cat, rider);
  const classes = [
    'section',
    cat.locked && 'locked',
    expandLocked && 'expanded',
    cat.key === activeSection && 'active',
  ]
    .filter(Boolean)
    .join(' ');
  // A section with a count of 2 reads "Name (2)", joined by a non-breaking space so that the
  // number never wraps alone.
  const titled = cat.multiple || cat.key === 'booking-information';
  const title = titled ? `${cat.name}\u00a0(${count})` : cat.name;
  const showRows = !cat.locked || expandLocked;
  return (
    <section id={cat.key} className={classes} aria-label={cat.name}>
      <header className="section-title">
        {cat.locked ? (
          <button
            type="button"
            className="locked-toggle"
            aria-expanded={Boolean(expandLocked)}
            onClick={props.expandSection}
          >
            {expandLocked && cat.message && <span className="locked-message">{cat.message}</span>}
            <h3>{title}</h3>
            <i className={`fa fa-angle-${expandLocked ? 'up' : 'down'}`} aria-hidden="true" />
          </button>
        ) : (
          <>
            <h3>{title}</h3>
            <button
              type="button"
              className="edit-icon edit-rider-icon"
              data-key={cat.key}
              aria-label={`Edit ${cat.name}`}
              onClick={props.onEdit}
            >
              <Icon icon="edit" />
            </button>
          </>
        )}
      </header>
      {showRows && (
        <div className="section-rows">
          {smallScreen && cat.multiple && count === 0 ? (
            <p className="empty-note">{`This rider does not have any ${cat.name}`}</p>
          ) : (
            <RiderInfoDetails {...props} />
          )}
          {cat.key === 'general-rider-notes' && count > 5 && (
            <button
              type="button"
              className="toggle-more link-button"
              onClick={(event) => props.toggleNotes(event)}
            >
              More
            </button>
          )}
        </div>
      )}
    </section>
  );
}
