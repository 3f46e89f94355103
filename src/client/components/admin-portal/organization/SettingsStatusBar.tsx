/*
 * Keeps the unsaved-changes notice and a single edit or save button in view while the page
 * scrolls. It holds no state: the flags come from the parent, and every click goes to
 * onToggleEdit, whatever the mode.
 */
import { Icon } from '../../common/Icon';
import { Sticky } from '../../common/Sticky';

// The page header the stuck edit bar stays below.
const HEADER_HEIGHT = 75;
/**
 * Used for small screens, where the bar's offset is 56 instead of 75.
 */
const HEADER_HEIGHT_SMALL = 56;

export interface SettingsStatusBarProps {
  unsavedChanges: boolean;
  /**
   * Affects only the notice's wording and style, and only when there are unsaved changes. The
   * button remains clickable, so the parent decides whether a click may save.
   */
  saveDisabled: boolean;
  loading: boolean;
  editing: boolean;
  smallScreen: boolean;
  onToggleEdit(): void;
}

/** The bar that stays in view: whether anything is unsaved, and the edit or save button. */
export function SettingsStatusBar(props: SettingsStatusBarProps) {
  const { editing, loading, saveDisabled } = props;
  return (
    <Sticky
      id="org-settings-header"
      className="org-settings-header"
      theresholdOffset={props.smallScreen ? HEADER_HEIGHT_SMALL : HEADER_HEIGHT}
    >
      <div className="org-settings-status">
        {props.unsavedChanges && (
          <p className={saveDisabled ? 'status error' : 'status'} role="status">
            <Icon icon="alert-outline" />{' '}
            {saveDisabled ? 'Please fix validation errors.' : 'You have unsaved changes.'}
          </p>
        )}
        <button
          type="button"
          className="edit-button"
          aria-label={editing ? 'Save settings' : 'Edit settings'}
          aria-busy={loading || undefined}
          onClick={props.onToggleEdit}
        >
          {loading ? (
            <i className="fa fa-spinner fa-spin" aria-hidden="true" />
          ) : (
            <Icon icon={editing ? 'lock-open' : 'edit'} />
          )}
        </button>
      </div>
    </Sticky>
  );
}
