/*
 * Keeps one link of a section list marked while the window scrolls. The scroll listener measures
 * the container and the sections in the DOM, then sets the list's top margin and the marked key. A
 * click sets the key at once and, unless the caller handles clicks, holds it for a second, so the
 * smooth scroll does not mark every section it passes.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { bannerOffset } from './bannerOffset';

export interface ScrollspyItem {
  key: string;
  name: string;
  hide?: boolean;
}

export interface VerticalScrollspyProps {
  listItems: ScrollspyItem[];
  containerId: string;
  smallScreen?: boolean;
  handleNavClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
}

/** Section links beside a long page: marks the section in view, scrolls to a clicked one. */
export function VerticalScrollspy({
  listItems,
  containerId,
  smallScreen,
  handleNavClick,
}: VerticalScrollspyProps) {
  const [tocMargin, setTocMargin] = useState(0);
  const [activeSection, setActiveSection] = useState(listItems[0]?.key ?? '');
  const justClicked = useRef<string | null>(null);
  const clickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const updated = useRef(false);
  // Holds the latest list, so the scroll listener reads new items without being attached again.
  const items = useRef(listItems);
  useEffect(() => {
    items.current = listItems;
  });

  useEffect(() => {
    if (smallScreen) return undefined;
    const onScroll = () => {
      const y = document.getElementById(containerId)?.getBoundingClientRect().top ?? 0;
      const t = bannerOffset();
      // Nothing moves until a banner is open or the container's top reaches the window's; from
      // then on every scroll updates, also back at the top.
      if (!updated.current && t === 0 && y > 0) return;
      updated.current = true;
      const candidate = items.current.find((item) => {
        if (item.hide) return false;
        const section = document.getElementById(item.key);
        return !!section && section.getBoundingClientRect().bottom > 0;
      });
      // With the top at -400 and banners of 45 the margin is 445; a container still below the
      // banners gets 0.
      setTocMargin(y < t ? t - y : 0);
      // A held click wins over the measured section; with neither, no link is marked.
      setActiveSection(justClicked.current ?? candidate?.key ?? '');
    };
    window.addEventListener('scroll', onScroll);
    return () => window.removeEventListener('scroll', onScroll);
  }, [smallScreen, containerId]);

  useEffect(
    () => () => {
      if (clickTimer.current) clearTimeout(clickTimer.current);
    },
    [],
  );

  const onClick = (key: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    setActiveSection(key);
    // A caller's handler replaces the scrolling and the hold; the link is already marked by then.
    if (handleNavClick) {
      handleNavClick(event);
      return;
    }
    justClicked.current = key;
    document.getElementById(key)?.scrollIntoView({ block: 'start', behavior: 'smooth' });
    // A second click within the second restarts it, so the earlier timer cannot release the newer
    // key.
    if (clickTimer.current) clearTimeout(clickTimer.current);
    clickTimer.current = setTimeout(() => {
      justClicked.current = null;
    }, 1000);
  };

  return (
    <nav
      className="vertical-scrollspy mobile-horz-scroll-links"
      style={{ marginTop: `${tocMargin}px` }}
    >
      {listItems.map((item) => (
        <a
          key={item.key}
          href={`#${item.key}`}
          data-section={item.key}
          className={item.key === activeSection ? 'active' : undefined}
          aria-current={item.key === activeSection ? 'location' : undefined}
          onClick={onClick(item.key)}
        >
          {item.name}
        </a>
      ))}
    </nav>
  );
}
