import type { ReactElement } from 'react';
// The few drawings the public pages show (check boxes, stars, the car on its way), so that a
// rider's phone fetches these alone instead of the whole set. The path data is @mdi/js's,
// written out here: importing it would put the whole icon module in this chunk.
const mdiCar =
  'M5,11L6.5,6.5H17.5L19,11M17.5,16A1.5,1.5 0 0,1 16,14.5A1.5,1.5 0 0,1 17.5,13A1.5,1.5 0 0,1 19,14.5A1.5,1.5 0 0,1 17.5,16M6.5,16A1.5,1.5 0 0,1 5,14.5A1.5,1.5 0 0,1 6.5,13A1.5,1.5 0 0,1 8,14.5A1.5,1.5 0 0,1 6.5,16M18.92,6C18.72,5.42 18.16,5 17.5,5H6.5C5.84,5 5.28,5.42 5.08,6L3,12V20A1,1 0 0,0 4,21H5A1,1 0 0,0 6,20V19H18V20A1,1 0 0,0 19,21H20A1,1 0 0,0 21,20V12L18.92,6Z';
const mdiCheck = 'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z';
const mdiStar =
  'M12,17.27L18.18,21L16.54,13.97L22,9.24L14.81,8.62L12,2L9.19,8.62L2,9.24L7.45,13.97L5.82,21L12,17.27Z';
const mdiWindowClose =
  'M13.46,12L19,17.54V19H17.54L12,13.46L6.46,19H5V17.54L10.54,12L5,6.46V5H6.46L12,10.54L17.54,5H19V6.46L13.46,12Z';

/** One glyph on the 24-unit grid, filled with the inherited colour. */
export function glyph(path: string, className?: string): ReactElement {
  return (
    <svg viewBox="0 0 24 24" className={className} focusable="false">
      <path d={path} />
    </svg>
  );
}

// Our own drawing: the ride-in-progress badge (a disc with the car knocked out in white).
const carCircle = (
  <svg viewBox="0 0 24 24" className="car-circle" focusable="false">
    <circle className="car-circle-disc" cx="12" cy="12" r="12" />
    <path className="car-circle-car" d={mdiCar} transform="translate(5 5) scale(0.5833)" />
  </svg>
);

export const coreArtwork: Record<string, ReactElement> = {
  'car-circle': carCircle,
  check: glyph(mdiCheck, 'icon-check'),
  star: glyph(mdiStar),
  'window-close': glyph(mdiWindowClose),
};
