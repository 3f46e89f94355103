/*
 * Shows the dialog in which a user picks table columns, category by category. The column records
 * passed in are the state themselves: a click changes their checked flag directly, then a counter
 * forces this dialog to render again, then onChange tells the owner. That order matters, because
 * both the redraw and the owner read the flags that were just changed.
 */
import { useReducer } from 'react';
import { InputField } from '../common/InputField';
import { ModalDialog } from '../common/ModalDialog';
import type { TableColumn } from '../common/downloadRows';
import { offeredInModal } from './tableData';

export interface DownloadOptionsProps {
  /** The frame's own column records, edited in place. */
  options: { data: TableColumn[] };
  cats: string[];
  toggleModalActive: () => void;
  /** Told after each change, so the table behind draws the new choice. */
  onChange?: () => void;
  activeTable?: string;
  superUser?: boolean;
}

/** The Customize Table dialog: one checkbox per offered column, grouped by category. */
export function DownloadOptions(props: DownloadOptionsProps) {
  const { options, cats, toggleModalActive } = props;
  // The columns are changed in place, so React sees no new state; raising this counter is what
  // makes the checkboxes show the new flags.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const flip = (column: TableColumn) => {
    // A locked column keeps its flag on both paths, the single checkbox and the category click.
    if (!column.locked) column.checked = !column.checked;
  };
  const updateOptions = (list: 'data', column: TableColumn) => {
    // Only a record that is itself in the list is flipped; a copy with the same label fails this
    // identity test.
    if (options[list].includes(column)) flip(column);
    redraw();
    props.onChange?.();
  };
  // Each unlocked column of the category is flipped on its own: a second click restores them.
  const updateCat = (category: string) => {
    // A mixed group is inverted rather than evened out: with A checked and B unchecked, one click
    // leaves A unchecked and B checked.
    options.data.filter((c) => c.cat === category && offeredInModal(c)).forEach(flip);
    redraw();
    props.onChange?.();
  };

  return (
    <ModalDialog
      className="customize-table"
      newStyle
      header="Customize Table"
      bypassReadOnly
      onClose={toggleModalActive}
    >
      <p className="customize-intro">
        Click a category to toggle the entire group. Changes will apply to live table view and all
        downloads.
      </p>
      <div className="customize-categories">
        {cats.map((cat) => (
          <fieldset key={cat} className="customize-category">
            <legend>
              <button
                type="button"
                className="link category-toggle bypass-read-only"
                onClick={() => updateCat(cat)}
              >
                {cat}
              </button>
            </legend>
            {options.data
              .filter((c) => c.cat === cat && offeredInModal(c))
              .map((column) => (
                <InputField
                  type="checkbox"
                  key={`${cat}_${column.label}`}
                  id={`${cat}_${column.label}`}
                  name={`${cat}_${column.label}`}
                  label={column.modalLabel ?? column.label}
                  checked={!!column.checked}
                  disabled={!!column.locked}
                  className="bypass-read-only"
                  onChange={() => updateOptions('data', column)}
                />
              ))}
          </fieldset>
        ))}
      </div>
    </ModalDialog>
  );
}
