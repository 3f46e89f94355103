export interface RideProgressBarProps {
  /** Share of the trip done, 0 to 1. */
  progress: number;
  complete?: boolean;
  mini?: boolean;
  failed?: boolean;
}

export function RideProgressBar({ progress, complete, mini, failed }: RideProgressBarProps) {
  const filled = !failed && progress > 0;
  return (
    <div className={`progress-bar-container${mini ? ' mini' : ''}`} aria-hidden="true">
      {/* The small bar draws its track and end dots itself: lists show hundreds of them. */}
      {!mini && <div className="progress-track" />}
      {filled && (
        <div className="progress-fill" style={{ width: `${Math.min(progress, 1) * 100}%` }}>
          {mini && complete && <span className="progress-dot end" />}
          <span className={`progress-dot head${complete ? ' done' : ''}`} />
        </div>
      )}
    </div>
  );
}

export default RideProgressBar;
