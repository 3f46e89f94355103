/*
 * Holds the building blocks of a long form divided into sections: headings for steps and their
 * parts, a connecting line and the button to go on. None of them keeps state; the owner decides
 * what is active, complete or removable and receives the clicks through callbacks.
 */
import type { MouseEvent, ReactNode } from 'react';
import { titleCase } from '../../../utils';
import { Icon } from './Icon';
import { CompletionMark } from './InputLabel';

export interface SectionHeaderProps {
  section: string;
  num?: number | string;
  active?: boolean;
  editingSections?: string[];
  showSummarizedSection?: (section: string) => boolean;
  showCheck?: boolean;
  optional?: boolean;
  noEdit?: boolean;
  updateSection?: (
    event: MouseEvent<HTMLAnchorElement>,
    section: string,
    value: null,
    edit: boolean,
  ) => void;
}

/** A numbered step of a long form; done steps show a check and an "Edit" link. */
export function SectionHeader(props: SectionHeaderProps) {
  const {
    section,
    num,
    active,
    editingSections,
    showSummarizedSection,
    showCheck,
    optional,
    noEdit,
    updateSection,
  } = props;
  // When showSummarizedSection is given, its answer counts even if it is false, and showCheck is
  // ignored.
  const done = showSummarizedSection ? !!showSummarizedSection(section) : !!showCheck;
  // A section is highlighted when it is current, listed among those being edited, or done. Only
  // done replaces the number with the check.
  const isActive = !!active || !!editingSections?.includes(section) || done;
  return (
    <div className={`section-header${isActive ? ' active' : ''}`} id={`${section}-header`}>
      <div className="section-number">{done ? <Icon icon="check" title="Done" /> : num}</div>
      <h2>
        {titleCase(section, '-')}
        {optional && <span className="note optional">- Optional</span>}
      </h2>
      {done && !noEdit && (
        <a
          href="#"
          role="button"
          onClick={(event) => {
            // Without this the "#" link would change the address and could scroll the page to the
            // top.
            event.preventDefault();
            // The null value and the true edit flag ask the owner to reopen the section without
            // supplying new data.
            updateSection?.(event, section, null, true);
          }}
        >
          Edit
        </a>
      )}
    </div>
  );
}

export function ExpandableLine({ fillIn }: { fillIn?: boolean }) {
  return (
    <div className="section-expandable" aria-hidden="true">
      <div className={`line${fillIn ? ' fill-in' : ''}`} />
    </div>
  );
}

interface ContinueButtonProps {
  currentSection?: string;
  currentSectionComplete?: boolean;
  handleContinue?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * The button stays disabled until the owner reports the section complete, so handleContinue is not
 * called by a click before that. Its id is built from currentSection, which should therefore be
 * set.
 */
export function ContinueButton({
  currentSection,
  currentSectionComplete,
  handleContinue,
}: ContinueButtonProps) {
  return (
    <div className="continue-button-wrapper">
      <button
        type="button"
        className="continue-button"
        id={`continue-button-${currentSection}`}
        disabled={!currentSectionComplete}
        onClick={handleContinue}
      >
        Continue
      </button>
    </div>
  );
}

export interface SubsectionHeaderProps {
  title?: ReactNode;
  optional?: boolean;
  removable?: boolean;
  dataToRemove?: string;
  dataIndex?: number;
  item?: string;
  handleRemove?: (event: MouseEvent<HTMLButtonElement>) => void;
  required?: boolean;
  showValidation?: boolean;
  validated?: unknown;
  /** Id of the title, for a group that the header names. */
  titleId?: string;
}

/**
 * Shows the title of a part of a section, with an optional remove button, a note on required
 * fields and a validation mark. handleRemove receives only the event, so the data attributes on
 * the button tell it what to remove and at which index.
 */
export function SubsectionHeader(props: SubsectionHeaderProps) {
  const {
    title,
    optional,
    removable,
    dataToRemove,
    dataIndex,
    item,
    handleRemove,
    required,
    showValidation,
    validated,
    titleId,
  } = props;
  // An index of 0 adds no suffix, just like a missing one: "stop" gives remove-stop for 0 and
  // remove-stop-2 for 2. The data-index attribute still carries the 0.
  const removeId = `remove-${dataToRemove}${dataIndex ? `-${dataIndex}` : ''}`;
  return (
    <div className="subsection-header relative-position">
      <h4 className="ride-title" id={titleId}>
        {title}
        {optional && <span className="field-name-optional"> - Optional</span>}
      </h4>
      <div className="pulled-right">
        {removable && (
          <button
            type="button"
            className="delete-button"
            id={removeId}
            data-toremove={dataToRemove}
            data-index={dataIndex}
            onClick={handleRemove}
          >
            {`Remove ${item ?? ''}`}
            <Icon icon="circle_x" />
          </button>
        )}
        {required && <h5>*Indicates a required field</h5>}
      </div>
      {showValidation && <CompletionMark validated={validated} />}
    </div>
  );
}
