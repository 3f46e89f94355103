/*
 * Answers three kinds of invoice request: the list, one invoice, and the order for a CSV. All
 * three check the invoicing right first, and the two that take an id then look it up within the
 * user's current organization, so a 403 comes before a 404. The list and the detail are built by
 * invoiceViews on request. The CSV path answers with a message only, after storing a file record
 * that says what the file must contain.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, saveDb } from '../db';
import { badRequest, detail, readQuery } from '../http';
import { invoiceDetail, invoiceList } from '../invoiceViews';
import type { DemoUser } from '../records';
import { addServerFile } from '../serverFiles';
import { formatMonthYear } from '../../utils/dates';

/**
 * Looks at the current profile alone, so a user with several profiles is restricted only while the
 * 'PII' one is current.
 */
const isRestricted = (user: DemoUser) =>
  user.user_profiles.find((p) => p.current)?.user_type === 'PII';

const noInvoicing = () => detail(403, 'You do not have permission to access invoices.');

/** The invoice of the user's organization with that id; another organization's is not found. */
function ownInvoice(user: DemoUser, id: unknown) {
  const org = currentOrgPk(user);
  // The path gives the id as text. Text that is no number becomes NaN, which equals no id, so it
  // ends as not found.
  return db.world.invoices.find((i) => i.id === Number(id) && i.organization === org);
}

export const invoiceHandlers = [
  http.get(
    apiUrl('invoice/'),
    authed(({ user }) => {
      if (!user.access_invoicing) return noInvoicing();
      const org = currentOrgPk(user);
      // Without an organization the answer has no latest_invoice, just an empty set of months.
      return HttpResponse.json(org === null ? { invoices: {} } : invoiceList(org));
    }),
  ),
  http.get(
    apiUrl('invoice/:id/'),
    authed(({ params, user }) => {
      if (!user.access_invoicing) return noInvoicing();
      const invoice = ownInvoice(user, params.id);
      if (!invoice) return detail(404, 'Invoice not found.');
      return HttpResponse.json(invoiceDetail(invoice, isRestricted(user)));
    }),
  ),
  // The server builds the CSV; it shows up under My Files.
  http.get(
    apiUrl('invoice/:id/:format/'),
    authed(({ request, params, user }) => {
      if (!user.access_invoicing) return noInvoicing();
      const invoice = ownInvoice(user, params.id);
      if (!invoice) return detail(404, 'Invoice not found.');
      // Checked after ownership, so asking for a pdf of another organization's invoice gives 404,
      // not 400.
      if (params.format !== 'csv') return badRequest('format must be csv.');
      const query = readQuery(request);
      // Restricted users never receive rider names, whatever they ask for.
      const names = !isRestricted(user) && String(query.show_names) === 'true';
      const breakdowns = String(query.show_dispatch_details) === 'true';
      const month = formatMonthYear(invoice.month_year);
      // The names phrase comes first in every description, for example "(with rider names, cost
      // breakdowns)".
      const parts = [names ? 'with rider names' : 'without rider names'];
      if (breakdowns) parts.push('cost breakdowns');
      // The source keeps the names flag as decided above, not as asked for, so building the file
      // later cannot bring the names back. In the filename, "Dialysis Billing" becomes
      // "dialysis-billing".
      addServerFile(user, {
        description: `${month} ${invoice.name} invoice (${parts.join(', ')})`,
        filename: `invoice-${invoice.month_year}-${invoice.name.toLowerCase().replace(/\s+/g, '-')}.csv`,
        source: {
          kind: 'invoice',
          invoice: invoice.id,
          show_names: names,
          show_dispatch_details: breakdowns,
        },
      });
      saveDb();
      return HttpResponse.json({ detail: 'Your file is being prepared.' });
    }),
  ),
];
