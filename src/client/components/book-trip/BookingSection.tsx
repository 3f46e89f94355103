import { useState, type MouseEvent, type ReactNode } from 'react';
import {
  ContinueButton,
  ExpandableLine,
  SectionHeader,
  type SectionHeaderProps,
} from '../common/SectionPieces';
import type { SectionKey } from './bookTripState';
import type { SectionView } from './bookTripView';

// Their pickers and schedulers keep what they hold across the section flow.
const KEPT_MOUNTED: SectionKey[] = ['trip-itinerary', 'ride-tracking'];

export interface BookingSectionProps {
  view: SectionView;
  /** The route map under the body while open or summarized, on a small screen. */
  mobileMap?: ReactNode;
  updateSection: SectionHeaderProps['updateSection'];
  onContinue: (event: MouseEvent<HTMLButtonElement>, key: SectionKey) => void;
  children: ReactNode;
}

/** One numbered section of the booking form: its header, its body, its Continue. */
export function BookingSection({
  view,
  mobileMap,
  updateSection,
  onContinue,
  children,
}: BookingSectionProps) {
  const { key, open, summary, unfocused, visible } = view;
  // A section drawn once remembers it (state set while drawing, as React allows).
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const mounted = visible || (drawn && KEPT_MOUNTED.includes(key));
  return (
    <section className={`booking-section ${key}${open ? ' open' : ''}`}>
      <SectionHeader
        section={key}
        num={view.order}
        active={open || summary}
        showCheck={summary || unfocused}
        noEdit={!summary}
        optional={key === 'share-trip-notifications'}
        updateSection={updateSection}
      />
      <div className="section-content">
        {view.line && <ExpandableLine fillIn={open || summary} />}
        <div className={`section-body${summary ? ' locked-in' : ''}`}>
          {mounted && <div hidden={!visible}>{children}</div>}
          {mobileMap && (open || summary) && (
            <div className="book-trip-map mobile-map">{mobileMap}</div>
          )}
        </div>
        {view.continues && (
          <ContinueButton
            currentSection={key}
            currentSectionComplete={view.complete}
            handleContinue={(e) => onContinue(e, key)}
          />
        )}
      </div>
    </section>
  );
}
