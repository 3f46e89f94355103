/** A page number, or the ellipsis mark that stands for the pages it hides. */
export type PageLink = number | 'ellipsis';

/**
 * The page links of a pager: every page up to 10 pages; above that the first and last page,
 * the current page with two on each side, and an ellipsis three pages away from the current
 * one on either side (unless that place is the first or last page).
 */
export function pageWindow(page: number, totalPages: number): PageLink[] {
  if (totalPages <= 1) return [];
  const links: PageLink[] = [];
  for (let p = 1; p <= totalPages; p++) {
    if (totalPages <= 10 || p === 1 || p === totalPages || Math.abs(p - page) <= 2) {
      links.push(p);
    } else if (Math.abs(p - page) === 3) {
      links.push('ellipsis');
    }
  }
  return links;
}
