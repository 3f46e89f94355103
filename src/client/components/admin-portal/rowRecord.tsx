import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';

type CellElement = ReactElement<{ children?: ReactNode }>;

/** A row's cells as one flat list: pages hand them over as a list or in a fragment. */
function flatCells(cells: ReactNode): ReactNode[] {
  return Children.toArray(cells).flatMap((cell) =>
    isValidElement<{ children?: ReactNode }>(cell) && cell.type === Fragment
      ? flatCells(cell.props.children)
      : [cell],
  );
}

/** The text of a cell that holds text alone; null for a cell with controls or markup. */
function plainText(children: ReactNode): string | null {
  const parts = Children.toArray(children);
  if (parts.length === 0) return null;
  if (!parts.every((p) => typeof p === 'string' || typeof p === 'number')) return null;
  return parts.join('').trim() || null;
}

/**
 * The record a row shows, named by its first cell (the name, description or plan every
 * opening table starts with), and the cells with that name made the control that opens it.
 */
export function rowRecord(
  cells: ReactNode,
  opener?: (name: string, text: ReactNode) => ReactNode,
): { name: string | null; cells: ReactNode[] } {
  const list = flatCells(cells);
  const first = list[0];
  if (!isValidElement<{ children?: ReactNode }>(first) || first.type !== 'td')
    return { name: null, cells: list };
  const name = plainText((first as CellElement).props.children);
  if (name === null || !opener) return { name, cells: list };
  const opened = cloneElement(first as CellElement, {}, opener(name, first.props.children));
  return { name, cells: [opened, ...list.slice(1)] };
}
