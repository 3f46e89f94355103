/*
 * Shows a provider's map as an image that toggles its size, or as a page in a frame, depending on
 * how the address ends.
 */
import { useState, type KeyboardEvent } from 'react';

export interface UberMapsProps {
  src: string;
  mapHeight?: string;
  hidden?: boolean;
  /** Tells the frames of different rides apart. */
  rid?: number;
}

/** The on-demand provider's own map: a still image that can be enlarged, or its page in a frame. */
export function UberMaps({ src, mapHeight, hidden, rid }: UberMapsProps) {
  const [expanded, setExpanded] = useState(false);
  // "9.PNG" counts as an image, while "9.png?x=1" does not end in png and goes to the frame.
  if (src.toLowerCase().endsWith('png')) {
    const toggle = () => setExpanded((e) => !e);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        // Space would otherwise scroll the page as well as toggle the image.
        e.preventDefault();
        toggle();
      }
    };
    return (
      <div
        className={`flat-map-container-wrapper${expanded ? ' expanded' : ''}${hidden ? ' hide' : ''}`}
        role="button"
        tabIndex={0}
        aria-pressed={expanded}
        aria-label={expanded ? 'Shrink the ride map' : 'Enlarge the ride map'}
        onClick={toggle}
        onKeyDown={onKey}
      >
        <img src={src} alt="Map of the ride's route" />
      </div>
    );
  }
  // A missing mapHeight gives the frame a height of 770.
  return (
    <div className={`uber-map-container-wrapper${hidden ? ' hide' : ''}`}>
      <iframe
        key={rid}
        className="uber-map"
        title="Ride provider's map"
        src={src}
        width="100%"
        height={mapHeight || '770'}
      />
    </div>
  );
}
