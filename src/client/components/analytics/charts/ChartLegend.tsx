/*
 * Draws the colour keys beneath a chart and tracks which one is emphasised. A pointer entering or
 * leaving a key updates a local index and reports it through `setHover`, while a changed `hovered`
 * property overwrites that index, so emphasis can start on either side.
 */
import { useState } from 'react';

export interface ChartLegendProps {
  data: (string | null | undefined)[];
  colors: string[];
  hoverEffect?: boolean;
  hovered?: number | null;
  setHover?: (index: number | null) => void;
  hide?: boolean;
}

export const legendLabel = (entry: string | null | undefined) =>
  !entry || entry === 'null' ? 'N/A' : entry;

/** The keys under a chart; with `hoverEffect`, pointing at a key emphasises its series. */
export function ChartLegend({
  data,
  colors,
  hoverEffect,
  hovered,
  setHover,
  hide,
}: ChartLegendProps) {
  const [own, setOwn] = useState<number | null>(null);
  // The chart's own hover reaches the legend through the property.
  const [seen, setSeen] = useState(hovered);
  // Setting state while rendering makes React rerun the component at once, before the old emphasis
  // is painted. Storing `hovered` in `seen` is what ends the repetition.
  if (seen !== hovered) {
    setSeen(hovered);
    setOwn(hoverEffect ? (hovered ?? null) : null);
  }
  const point = (index: number | null) => {
    if (!hoverEffect) return;
    setOwn(index);
    setHover?.(index);
  };
  return (
    <ul className="legend-container flex-wrapper" aria-label="Key">
      {!hide &&
        data.map((entry, i) => (
          <li
            key={i}
            className={`legend-item${own === null ? '' : own === i ? ' hovered' : ' fade-out'}`}
            onMouseEnter={() => point(i)}
            onMouseLeave={() => point(null)}
          >
            <span className="legend-color" style={{ background: colors[i] ?? '#000000' }} />
            {legendLabel(entry)}
          </li>
        ))}
    </ul>
  );
}
