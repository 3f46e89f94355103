/*
 * Renders a tab strip in which the parent owns the selection through listMode. Clicks, Enter and
 * Space go through choose, which may log the event and then asks the parent to change mode. Arrow
 * keys, Home and End go through moveFocus, which shifts focus without selecting anything.
 */
import type { KeyboardEvent } from 'react';
import { titleCase } from '../../../utils';
import { logGoogleAnalyticsEventClick } from '../../screen/screenHelpers';
import { Icon } from './Icon';

export interface ListHeaderProps {
  modes: string[];
  listMode?: string;
  type?: string;
  /**
   * Matched to modes by index, so both arrays must keep the same order.
   */
  counts?: (string | number)[];
  disabled?: boolean;
  googleAnalyticsCategory?: string;
  changePageMode?: (mode: string) => void;
}

/** The row of list modes, with the bar under the selected one. */
export function ListHeader({
  modes,
  listMode,
  type,
  counts,
  disabled,
  googleAnalyticsCategory,
  changePageMode,
}: ListHeaderProps) {
  // Gives -1 when listMode is missing or not among the modes; the bar then gets the class pos--1
  // and no tab is selected.
  const position = modes.indexOf(listMode ?? '');
  const choose = (mode: string) => {
    // Guards here because an h2 has no native disabled state: aria-disabled alone would not stop
    // the click.
    if (mode === listMode || disabled) return;
    if (googleAnalyticsCategory) {
      logGoogleAnalyticsEventClick(
        googleAnalyticsCategory,
        mode,
        `from ${googleAnalyticsCategory}`,
      );
    }
    changePageMode?.(mode);
  };
  // One tab is in the tab order (the selected one, else the first); arrows move between them.
  const inOrder = position >= 0 ? position : 0;
  const moveFocus = (event: KeyboardEvent<HTMLElement>, from: number) => {
    const targets: Record<string, number> = {
      ArrowRight: from + 1,
      ArrowDown: from + 1,
      ArrowLeft: from - 1,
      ArrowUp: from - 1,
      Home: 0,
      End: modes.length - 1,
    };
    const target = targets[event.key];
    if (target === undefined) return false;
    event.preventDefault();
    // Adding the length first keeps the remainder from going negative. With three modes, ArrowLeft
    // on the first gives (-1 + 3) % 3 = 2, and ArrowRight on the last gives (3 + 3) % 3 = 0.
    const to = (target + modes.length) % modes.length;
    const tabs = event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs?.[to]?.focus();
    return true;
  };
  return (
    <div className="list-header" role="tablist">
      {modes.map((mode, i) => {
        // A count of 0 is still drawn, as "(0)"; undefined or an empty string hides the brackets.
        const count = counts?.[i];
        const selected = mode === listMode;
        return (
          <h2
            key={mode}
            id={`list-header-${mode}`}
            role="tab"
            tabIndex={i === inOrder ? 0 : -1}
            aria-selected={selected}
            aria-disabled={disabled || undefined}
            className={`list-header-entry${selected ? ' selected' : ''}${disabled ? ' disabled' : ''}`}
            onClick={() => choose(mode)}
            onKeyDown={(e) => {
              if (moveFocus(e, i)) return;
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                choose(mode);
              }
            }}
          >
            {`${titleCase(mode)} ${titleCase(type ?? '')}`}
            {count !== undefined && count !== '' && `(${count})`}
          </h2>
        );
      })}
      {disabled && <Icon icon="lock" className="list-header-lock" title="Locked" />}
      <div
        className={`list-header-bar tab-total-${modes.length} pos-${position}`}
        aria-hidden="true"
      />
    </div>
  );
}
