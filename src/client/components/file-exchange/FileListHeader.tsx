/*
 * Renders the table head of the file list from props alone. The sort column and direction come in
 * and decide which header shows an arrow; clicks go back out through the callbacks, and the new
 * state returns as props on the next render. Nothing is sorted or selected here.
 */
import { RowCheckbox } from '../ride-lists/RowCheckbox';
import type { FileSortColumn, SortOrder } from './fileRules';

/**
 * The order must match the cells of FileExchangeRow, which come as description, name, modified.
 */
const COLUMNS: readonly [FileSortColumn, string][] = [
  ['description', 'Description'],
  ['filename', 'Name'],
  ['modified', 'Modified'],
];

export interface FileListHeaderProps {
  sortBy: FileSortColumn;
  sortOrder: SortOrder;
  /**
   * Gets the column alone; the direction after a click is the owner's to decide.
   */
  sortFiles: (column: FileSortColumn) => void;
  allSelected: boolean;
  canSelect: boolean;
  handleSelectAll: () => void;
}

/** The list's header: the select-all box, the sortable columns and the actions label. */
export function FileListHeader({
  sortBy,
  sortOrder,
  sortFiles,
  allSelected,
  canSelect,
  handleSelectAll,
}: FileListHeaderProps) {
  return (
    <thead>
      <tr className="file-header-row">
        <th scope="col" className="file-select">
          <RowCheckbox
            id="all"
            selected={allSelected}
            disabled={!canSelect}
            handleSelect={handleSelectAll}
            className="bypass-read-only"
            label="Select all files"
          />
        </th>
        {COLUMNS.map(([column, label]) => {
          const sorted = column === sortBy;
          // Unsorted columns pass undefined, which leaves aria-sort off altogether. The filename
          // column takes the class file-name, the one its cells carry in the rows.
          return (
            <th
              key={column}
              scope="col"
              className={`file-${column === 'filename' ? 'name' : column}`}
              aria-sort={sorted ? (sortOrder === 'asc' ? 'ascending' : 'descending') : undefined}
            >
              <button
                type="button"
                className={`link sort-button bypass-read-only${sorted ? ' sorted' : ''}`}
                onClick={() => sortFiles(column)}
              >
                {label}
                {sorted && (
                  <i
                    className={`fa fa-arrow-${sortOrder === 'asc' ? 'up' : 'down'}`}
                    aria-hidden="true"
                  />
                )}
              </button>
            </th>
          );
        })}
        <th scope="col" className="file-actions">
          Actions
        </th>
      </tr>
    </thead>
  );
}
