/*
 * Checks the chain that feeds the rings: cleanData turns ratings and unrated counts into slices,
 * rings sums those into figures, and centreText words one ring for the pointer.
 */
import { describe, expect, it } from 'vitest';
import { centreText, cleanData, rings } from './pieChartData';

const rated = (org: string, ...stars: number[]) =>
  stars.map((rating) => ({ organization_name: org, rating }));

describe('the rider feedback rings', () => {
  it('give an organization six slices and its figures', () => {
    const slices = cleanData(rated('A', 5, 5, 5), { A: 1 });
    expect(slices).toEqual([
      { group: 'A', x: 0, count: 1 },
      { group: 'A', x: 1, count: 0 },
      { group: 'A', x: 2, count: 0 },
      { group: 'A', x: 3, count: 0 },
      { group: 'A', x: 4, count: 0 },
      { group: 'A', x: 5, count: 3 },
    ]);
    // Three rated rides plus one unrated make a total of 4, so portion is 3/4 = 75 and the unrated
    // slice reads 25%.
    const [ring] = rings(slices);
    expect(ring).toMatchObject({ average: '5', portion: 75, total: 4 });
    expect(centreText(ring, null)).toEqual(['5', 'Average Rating']);
    expect(centreText(ring, 0)).toEqual(['25%', 'Not Rated', '1 ride']);
    expect(centreText(ring, 2)).toEqual(['0%', '2-Star Rating', '0 rides']);
  });

  it('ring only organizations with ratings when there are some', () => {
    // C's 3 unrated rides vanish because cleanData walks only rated organizations here; B averages
    // 13/3, rounded to 4.3.
    const all = rings(cleanData(rated('B', 4, 4, 5), { B: 0, C: 3 }));
    expect(all.map((r) => [r.group, r.average])).toEqual([['B', '4.3']]);
  });

  it('ring every unrated organization when nobody rated', () => {
    const all = rings(cleanData([], { Zed: 2, Alpha: 5 }));
    expect(all.map((r) => [r.group, r.average, r.portion])).toEqual([
      ['Alpha', 'N/A', 0],
      ['Zed', 'N/A', 0],
    ]);
    expect(cleanData([], {})).toEqual([]);
  });
});
