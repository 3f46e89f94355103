import { refName, type RideRecord, type UserProfile } from '../../../state';

/** The rider's group, and for a superuser the organization above it. */
export function RiderGroupCell({
  ride,
  user,
}: {
  ride: RideRecord;
  user?: Partial<UserProfile> | null;
}) {
  return (
    <div className="ride-data-wrapper column org">
      {user?.is_superuser && <span className="org-name">{refName(ride.rider_organization)}</span>}
      <span className="group-name">{refName(ride.rider_cohort)}</span>
    </div>
  );
}
