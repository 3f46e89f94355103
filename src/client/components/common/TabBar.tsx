import type { MouseEvent } from 'react';
import { titleCase } from '../../../utils';
import { Icon } from './Icon';

export interface TabRecord {
  key: string;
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
  return (
    <div
      className={`${mobileHorizScroll ? 'mobile-horz-scroll-links' : 'tabs'} purple`}
      role="tablist"
    >
      {tabs
        .filter((tab) => !tab.hidden)
        .map((tab) => {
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
