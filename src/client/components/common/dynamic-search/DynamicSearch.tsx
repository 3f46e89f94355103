/*
 * Draws a record picker in one of three shapes: a bare result list, an add button, or a text field
 * with its results. One call to the state hook supplies the state, the refs and the handlers, and
 * the view only maps them onto child components. The dialog and the results are built before the
 * shape is chosen, and each shape places the parts it uses. The export wraps the view in withMaps,
 * with a predicate that is true only for location searches.
 */
import { withMaps } from '../maps/withMaps';
import { DynamicSearchAddButton } from './DynamicSearchAddButton';
import { DynamicSearchDialog } from './DynamicSearchDialog';
import { DynamicSearchField } from './DynamicSearchField';
import type { DynamicSearchProps } from './dynamicSearchProps';
import { DynamicSearchResults } from './DynamicSearchResults';
import { useDynamicSearchState } from './useDynamicSearchState';

export { DEFAULT_FAIL_MSG, DEFAULT_VALIDATION_MSG } from './dynamicSearchProps';
export type { DynamicSearchProps } from './dynamicSearchProps';

/**
 * A field for choosing one record of a server list, with a dialog that adds a missing record.
 * The list is fetched once; typing filters it locally.
 */
function DynamicSearchView(props: DynamicSearchProps) {
  const picker = useDynamicSearchState(props);
  const { state, fixed } = picker;

  // An empty override still wins, since ?? falls back to the default only for undefined or null.
  const label = props.overrideLabel ?? fixed.defaultLabel;
  // With type "billing" and isActive set this gives "dynamic-tab billing-dynamic-tab active"; a
  // false or undefined isActive is filtered out and leaves no stray word in the class.
  const containerClass = ['dynamic-tab', `${props.type}-dynamic-tab`, props.isActive && 'active']
    .filter(Boolean)
    .join(' ');

  // False while closed, which React draws as nothing, so the form mounts anew at each opening. A
  // null service becomes undefined because the dialog's property doesn't accept null.
  const dialog = state.dialogOpen && (
    <DynamicSearchDialog
      picker={props}
      state={state}
      autoCompleteService={picker.autoCompleteService ?? undefined}
      onClose={picker.closeDialog}
      onDetails={picker.onDetails}
      onExpandMap={picker.expandMap}
      onSubmit={picker.submit}
    />
  );

  // In list-only mode the whole list shows, without a highlighted row (-1). Otherwise the rows and
  // the highlight come from the same state the field reads, so both agree on the active row.
  const results = (
    <DynamicSearchResults
      id={picker.listId}
      results={props.listResults ? state.list : state.rows}
      active={props.listResults ? true : state.open}
      listOnly={props.listResults}
      resultFormat={fixed.resultFormat}
      onChoose={picker.choose}
      onAddNew={picker.openAdd}
      disableAdding={props.disableAdding}
      addNewContents={fixed.addNewContents}
      onClose={picker.closeList}
      scrollTo={props.scrollTo}
      activeIndex={props.listResults ? -1 : state.activeIndex}
    />
  );

  // Tested first, so list-only mode wins over addNewButton when both are set.
  if (props.listResults) return <div className={containerClass}>{results}</div>;

  if (props.addNewButton && (state.loading || state.rows.length === 0)) {
    return (
      <div className={containerClass}>
        <DynamicSearchAddButton
          loading={state.loading}
          label={props.addNewButtonLabel}
          onAdd={picker.openAdd}
        >
          {dialog}
        </DynamicSearchAddButton>
      </div>
    );
  }

  // React's blur events bubble, so leaving either the field or the results reaches this one
  // handler.
  return (
    <div className={containerClass} ref={picker.containerRef} onBlur={picker.onBlur}>
      <DynamicSearchField
        type={props.type}
        selectorType={props.selectorType}
        listId={picker.listId}
        inputRef={picker.inputRef}
        text={state.text}
        chosenId={state.chosenId}
        open={state.open}
        activeIndex={state.activeIndex}
        lookingUp={state.lookingUp}
        label={label}
        icon={fixed.icon}
        placeholder={props.placeholder}
        disabled={props.disabled}
        mini={props.mini}
        newStyle={props.newStyle}
        hideIcon={props.hideIcon}
        styledDropdown={props.styledDropdown}
        onChange={picker.onChange}
        onFocus={picker.onFocus}
        onClick={picker.onInputClick}
        onKeyDown={picker.onKeyDown}
      >
        {dialog}
      </DynamicSearchField>
      {results}
    </div>
  );
}

export const DynamicSearch = withMaps(DynamicSearchView, (p) => p.searchType === 'location');

export default DynamicSearch;
