import { useEffect } from 'react';

export interface AdminPortalPlaceholderProps {
  label: string;
  onLoad?: (flag?: boolean) => void;
}

/** A portal page that is still to come: its name, shown at once. */
export function AdminPortalPlaceholder({ label, onLoad }: AdminPortalPlaceholderProps) {
  useEffect(() => {
    onLoad?.(false);
  }, [onLoad]);
  return (
    <div className="admin-portal-placeholder">
      <h2>{label}</h2>
      <p>This part of the administration portal is coming soon.</p>
    </div>
  );
}

export default AdminPortalPlaceholder;
