import { AdminPortalPlaceholder } from '../AdminPortalPlaceholder';

export interface AdminPortalVehiclesProps {
  onLoad?: (loading?: boolean) => void;
}

export function AdminPortalVehicles({ onLoad }: AdminPortalVehiclesProps) {
  return <AdminPortalPlaceholder label="Vehicles" onLoad={onLoad} />;
}

export default AdminPortalVehicles;
