/*
 * Puts the invoice list above the optional cost center list, giving both the same actions.
 */
import { useEffect, useState } from 'react';
import { CostCenters, type CostCentersActions, type CostCentersProps } from './CostCenters';
import { Invoices, type InvoicesActions } from './Invoices';

export interface AdminPortalBillingProps extends Omit<
  CostCentersProps,
  'actions' | 'organization'
> {
  organization?: { demo?: boolean; billing_codes?: boolean } | null;
  actions: InvoicesActions & CostCentersActions;
}

/** The billing tab: the invoice recipients, then the cost centers where the setting is on. */
export function AdminPortalBilling(props: AdminPortalBillingProps) {
  // Read once, at the first render: a later change of billing_codes neither adds nor removes the
  // cost centers while the tab stays mounted.
  const [showCostCenters] = useState(() => Boolean(props.organization?.billing_codes));
  const { onLoad } = props;
  useEffect(() => {
    // Without cost centers, loading is reported as over right after mounting, without waiting for
    // the invoice list.
    if (!showCostCenters) onLoad?.(false);
  }, [showCostCenters, onLoad]);
  return (
    <div className="admin-portal-billing">
      <Invoices organization={props.organization} actions={props.actions} onLoad={onLoad} />
      {showCostCenters && <CostCenters {...props} />}
    </div>
  );
}

export default AdminPortalBilling;
