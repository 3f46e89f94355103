import { Icon } from '../Icon';

/** The ride type column: its icon (none without a name for it) and its name. */
export function RideTypeCell({ icon, label }: { icon: string; label: string }) {
  return (
    <div className="ride-data-wrapper vehicle">
      {icon && <Icon icon={icon} />}
      <span>{label}</span>
    </div>
  );
}
