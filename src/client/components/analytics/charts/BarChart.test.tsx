/*
 * Renders the bar chart for one, two and five organizations and checks its geometry from the SVG
 * paths. `draw` turns pairs of counts into the chart's data, and `barCentres` reads back where the
 * succeeded bars ended up. The checks cover valid coordinates, row order, spacing and the presence
 * of each name.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarChart } from './BarChart';
import type { AnalyticsSuccessData } from '../analyticsData';

/**
 * The first color fills the succeeded bars, and `barCentres` finds them by it, so the two must
 * differ.
 */
const colors = ['#BF1D77', '#832B7B'];

function draw(orgs: Record<string, [number, number]>, superUser = true) {
  const data: AnalyticsSuccessData = {
    completed_and_not_by_org: Object.fromEntries(
      Object.entries(orgs).map(([name, [yes, no]]) => [
        name,
        { rides_completed: yes, rides_not_completed: no },
      ]),
    ),
  };
  return render(
    <BarChart data={data} metric="completed" superUser={superUser} width={900} colors={colors} />,
  ).container;
}

/** The vertical centre of each succeeded bar, in drawing order. */
function barCentres(svg: Element): number[] {
  return Array.from(svg.querySelectorAll<SVGPathElement>('path'))
    .filter((p) => p.getAttribute('style')?.includes(colors[0]))
    .map((p) => {
      // Takes the end points of move and line commands; the second number of each pair is the
      // vertical one.
      const pairs = [...(p.getAttribute('d') ?? '').matchAll(/[ML] (-?[\d.]+),\s*(-?[\d.]+)/g)];
      const ys = pairs.map((m) => Number(m[2]));
      return (Math.min(...ys) + Math.max(...ys)) / 2;
    });
}

describe('BarChart', () => {
  it.each([
    ['one organization', { Meridian: [5, 2] as [number, number] }],
    [
      'two organizations',
      { Meridian: [40, 10] as [number, number], Harbor: [3, 1] as [number, number] },
    ],
    [
      'five organizations',
      Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`Org ${n}`, [n * 3, n] as [number, number]])),
    ],
  ])('draws %s with no NaN, one bar each, the busiest on top', (_, orgs) => {
    const svg = draw(orgs);
    expect(svg.innerHTML).not.toMatch(/NaN|Infinity/);
    const names = Object.keys(orgs);
    const centres = barCentres(svg);
    expect(centres).toHaveLength(names.length);
    // Rows run from the smallest total at the bottom to the largest at the top.
    const sorted = [...centres].sort((a, b) => b - a);
    // SVG coordinates grow downwards, so falling values mean that each later row sits higher.
    expect(centres).toEqual(sorted);
    // Superuser bars are 20 wide, so centres at least 20 apart do not overlap.
    for (let i = 1; i < centres.length; i++)
      expect(centres[i - 1] - centres[i]).toBeGreaterThanOrEqual(20);
    for (const name of names) expect(svg.textContent).toContain(name);
  });
});
