/*
 * Keeps a block below the banners while the window is scrolled within a range. Measuring stores
 * the block's starting position in a data attribute, and each scroll event compares the window
 * position with it, writes the inline style and reports the result. Measuring has to come first,
 * since it also finds the element that the scroll handler works on.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { bannerOffset } from './bannerOffset';

export interface StickyProps {
  id: string;
  className?: string;
  enter?: string;
  exit?: string;
  top?: boolean;
  theresholdOffset?: number;
  margin?: number;
  fullHeight?: boolean;
  childElements?: string[];
  onStick?: (stuck: boolean) => void;
  setBlockHeight?: (height: number) => void;
  children?: ReactNode;
}

/**
 * A missing or unreadable attribute counts as 0, which the scroll handler takes as not set.
 */
const attrNumber = (el: Element, name: string) => {
  const value = parseFloat(el.getAttribute(name) ?? '');
  return Number.isFinite(value) ? value : 0;
};

/** Pins its block to the top of the window, below the banners, over a scroll range. */
export function Sticky(props: StickyProps) {
  const { id, className, enter, exit, children } = props;
  const [sticky, setSticky] = useState(false);
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef(props);
  // Declared before the other effects, so that they already see the new props. The ref lets the
  // window listeners stay registered while still reading current values.
  useEffect(() => {
    latest.current = props;
  });

  const measure = useCallback(() => {
    const { top, theresholdOffset, setBlockHeight } = latest.current;
    const threshold = bannerOffset() + (theresholdOffset ?? 0);
    const el = document.getElementById(latest.current.id);
    element.current = el;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    // Adding scrollY turns a window position into a page position. A bottom edge at 300 with the
    // page scrolled by 100 and a threshold of 90 gives 310, the scroll position at which that edge
    // reaches the threshold.
    let start = (top ? rect.top : rect.bottom) + window.scrollY - threshold;
    if (top && rect.top <= threshold) start -= threshold;
    // A block that sits exactly at the threshold is stuck there; its place was measured before.
    if (rect.top !== threshold) el.setAttribute('data-sticky-initial', String(start));
    setBlockHeight?.(rect.height);
  }, []);

  const onScroll = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const { theresholdOffset, fullHeight, margin, childElements, onStick } = latest.current;
    // An explicit enter point wins over the measured one. The measured start can be negative, so
    // its absolute value is used.
    const enterAt =
      attrNumber(el, 'data-sticky-enter') || Math.abs(attrNumber(el, 'data-sticky-initial'));
    // Without an exit point the range runs to the full page height.
    const exitAt = attrNumber(el, 'data-sticky-exit') || document.documentElement.scrollHeight;
    const banners = bannerOffset() + (theresholdOffset ?? 0);
    let style = '';
    if (fullHeight) {
      const footer = document.getElementById('footer')?.offsetHeight ?? 0;
      style = `height: calc(100vh - ${footer}px - ${margin ?? 0}px - ${banners}px)`;
      for (const childId of childElements ?? []) {
        document.getElementById(childId)?.setAttribute('style', style);
      }
    }
    const y = window.scrollY;
    const stuck = y >= enterAt && y <= exitAt;
    // Replaces the whole style attribute, so inline styles set elsewhere on this block do not
    // survive a scroll event.
    el.setAttribute('style', `${style}; margin-top: ${stuck ? banners : 0}px`);
    setSticky(stuck);
    // Runs on each scroll event and not only when the state changes, so the callback should be
    // cheap and tolerate repeats.
    onStick?.(stuck);
  }, []);

  useEffect(() => {
    const onResize = () => {
      setSticky(false);
      measure();
      // Follows measure because it reads the position that measure has just stored.
      onScroll();
    };
    measure();
    window.addEventListener('scroll', onScroll);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [measure, onScroll]);

  // Every change of properties measures again, when the next frame lays the page out anyway:
  // measuring at once would make the browser lay out the whole page in the middle of a change.
  const frame = useRef<number | null>(null);
  useEffect(() => {
    // Several renders before the next frame share one pending measurement. The callback clears the
    // ref first, so a render caused by setBlockHeight can schedule another.
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      measure();
    });
  });
  useEffect(
    () => () => {
      // Only unmounting cancels the frame, as the empty dependency list keeps this cleanup from
      // running between renders.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <div
      id={id}
      className={`Sticky${className ? ` ${className}` : ''}${sticky ? ' sticky' : ''}`}
      data-sticky="true"
      data-sticky-enter={enter}
      data-sticky-exit={exit}
    >
      {children}
    </div>
  );
}
