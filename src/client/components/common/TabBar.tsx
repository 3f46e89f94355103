/*
 * Renders the tabs that are not hidden and marks the one whose key equals currentPage. A layout
 * effect scrolls the bar sideways when that tab lies outside its visible part, and runs again when
 * the page or the set of shown keys changes. The component holds no choice of its own: the parent
 * reacts to a click and passes a new currentPage.
 */
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { titleCase } from '../../../utils';
import { Icon } from './Icon';

export interface TabRecord {
  key: string;
  /**
   * When missing or empty, the tab shows its key in title case.
   */
  label?: string;
  icon?: string;
  hidden?: boolean;
}

export interface TabBarProps {
  tabs: TabRecord[];
  currentPage?: string;
  mobileHorizScroll?: boolean;
  handleTabClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The row of page tabs; the page reads the clicked tab from "data-tab". */
export function TabBar({ tabs, currentPage, mobileHorizScroll, handleTabClick }: TabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const shownTabs = tabs.filter((tab) => !tab.hidden);
  // Joined to one string so the effect compares content; the array is new on each render and would
  // rerun it every time.
  const shownKeys = shownTabs.map((tab) => tab.key).join(' ');
  // A bar too narrow for its tabs scrolls: keep the current tab in sight, also once the
  // web fonts have given the tabs their widths.
  useLayoutEffect(() => {
    const reveal = () => {
      const bar = barRef.current;
      const tab = bar?.querySelector<HTMLElement>('[aria-selected="true"]');
      // Nothing to do without a current tab or when all tabs fit.
      if (!bar || !tab || bar.scrollWidth <= bar.clientWidth) return;
      const inBar = bar.getBoundingClientRect();
      const shown = tab.getBoundingClientRect();
      // Scrolls just far enough: a bar ending at 300 with a tab ending at 340 moves by 40.
      if (shown.left < inBar.left) bar.scrollLeft -= inBar.left - shown.left;
      else if (shown.right > inBar.right) bar.scrollLeft += shown.right - inBar.right;
    };
    reveal();
    // Cleared on cleanup, so fonts that finish loading later do not scroll for an outdated effect.
    let live = true;
    void document.fonts?.ready.then(() => live && reveal());
    return () => {
      live = false;
    };
  }, [currentPage, shownKeys]);
  return (
    <div
      ref={barRef}
      className={`${mobileHorizScroll ? 'mobile-horz-scroll-links' : 'tabs'} purple`}
      role="tablist"
    >
      {shownTabs.map((tab) => {
        const active = tab.key === currentPage;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={active}
            data-tab={tab.key}
            className={`tab bypass-read-only ${active ? 'active' : 'alternate'}`}
            onClick={active ? undefined : handleTabClick}
          >
            {tab.icon && <Icon icon={tab.icon} />}
            {tab.label || titleCase(tab.key)}
          </button>
        );
      })}
    </div>
  );
}
