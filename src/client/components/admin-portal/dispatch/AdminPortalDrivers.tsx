import { AdminPortalPlaceholder } from '../AdminPortalPlaceholder';

export interface AdminPortalDriversProps {
  onLoad?: (loading?: boolean) => void;
}

export function AdminPortalDrivers({ onLoad }: AdminPortalDriversProps) {
  return <AdminPortalPlaceholder label="Drivers" onLoad={onLoad} />;
}

export default AdminPortalDrivers;
