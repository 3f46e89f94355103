import type { MouseEvent, ReactNode } from 'react';
import { legalSettings } from './legalSettings';

/** What the legal texts use of the action table. */
export interface LegalTextProps {
  actions: { updateRoute: (path?: string) => unknown };
}

/** A section of a legal text: unnumbered, opened by its heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/** A bold lead-in phrase opening a list item. */
export const Lead = ({ children }: { children: ReactNode }) => (
  <span className="bold">{children}</span>
);

/** The product's web site, in the same window. */
export const SiteLink = () => <a href={legalSettings.websiteUrl}>{legalSettings.websiteUrl}</a>;

/** Another page of the app: a real address that the app opens without reloading. */
export function AppLink({
  path,
  actions,
  children,
}: LegalTextProps & { path: string; children: ReactNode }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    actions.updateRoute(path);
  };
  return (
    <a href={path} onClick={open}>
      {children}
    </a>
  );
}

export const MailLink = ({ address, target }: { address: string; target?: '_top' }) => (
  <a href={`mailto:${address}`} target={target}>
    {address}
  </a>
);

/** A site of someone else: a new tab that cannot reach back to this one. */
export const OutsideLink = ({ href, children }: { href: string; children: ReactNode }) => (
  <a href={href} target="_blank" rel="noopener noreferrer">
    {children}
  </a>
);
