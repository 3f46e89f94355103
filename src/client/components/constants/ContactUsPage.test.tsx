/*
 * Renders the contact page with a visitor's properties, or an organization's, and checks the links
 * it offers and the clicks it logs. Logged clicks are read back from the shared analytics
 * recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { analyticsRecorder } from '../../../platform/analytics';
import { INITIAL_STATE } from '../../../state/AppState';
import { ContactUsPage, type ContactUsPageProps } from './ContactUsPage';

/**
 * The defaults describe a visitor: an empty organization and no carrier. `over` is spread last, so
 * a test names only what differs.
 */
const page = (over: Partial<ContactUsPageProps> = {}) =>
  render(
    <ContactUsPage
      helpInfo={INITIAL_STATE.helpInfo}
      organization={{}}
      dispatchCarrier={undefined}
      overrideZendeskLinks={false}
      {...over}
    />,
  );

describe('ContactUsPage', () => {
  // The recorder is shared by the tests, and the log is compared as a whole list, so leftover
  // events would fail it.
  beforeEach(() => analyticsRecorder.clear());

  it('shows a visitor the product’s contacts and no problem report', () => {
    page();
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent(
      'For help, contact Vantorel by phone or email.',
    );
    expect(screen.queryByText('Report a Problem')).toBeNull();
    // The link is found by its formatted number, while its href must keep the bare digits.
    const phone = screen.getByRole('link', { name: /\(800\) 555–0199/ });
    expect(phone).toHaveAttribute('href', 'tel:8005550199');
    expect(phone).toHaveTextContent('Mon - Fri, 9AM to 8PM ET');
    expect(screen.getByRole('link', { name: 'support@vantorel.com' })).toHaveAttribute(
      'href',
      'mailto:support@vantorel.com',
    );
  });

  it('opens the report in a new tab, or by mail in the same window, and logs two of three clicks', () => {
    const { unmount } = page({ organization: { pk: 42 } });
    const report = screen.getByRole('link', { name: /Report a Problem/ });
    expect(report).toHaveAttribute('target', '_blank');
    expect(report).toHaveAttribute('rel', 'noopener noreferrer');
    expect(report.getAttribute('href')).toMatch(/organization_id=42$/);
    // Stops the browser's own navigation only; the page's onClick still runs and logs.
    report.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(report);
    fireEvent.click(screen.getByRole('link', { name: /555–0199/ }));
    fireEvent.click(screen.getByRole('link', { name: 'support@vantorel.com' }));
    // The phone link has no click handler, so three clicks leave two events.
    expect(analyticsRecorder.events).toEqual([
      { category: 'Contact Us', action: 'Clicked on Report A Problem' },
      { category: 'Contact Us', action: 'Clicked on Email Link' },
    ]);
    // Without this, both pages would be in the document and getByRole would throw on two matching
    // links.
    unmount();
    page({ organization: { pk: 42 }, overrideZendeskLinks: true });
    const mail = screen.getByRole('link', { name: /Report a Problem/ });
    expect(mail).toHaveAttribute('target', '_self');
    expect(mail.getAttribute('href')).toMatch(/^mailto:.*body=organization_id=42$/);
  });
});
