import { OverrideIcon } from './SettingEntry';

/** Says the shown rider group overrides its organization, with the restore of every setting. */
export function OverrideLine({ editing, onRestore }: { editing: boolean; onRestore(): void }) {
  return (
    <p className="override-line">
      <OverrideIcon /> Indicates a Rider Group setting override
      {editing && (
        <button type="button" className="link-button" onClick={onRestore}>
          Restore Organization settings
        </button>
      )}
    </p>
  );
}

/** Opens the writing of the shown group's settings to other rider groups. */
export function ApplyLine({ onApply }: { onApply(): void }) {
  return (
    <p className="apply-line">
      <button type="button" className="link-button" onClick={onApply}>
        Apply these settings to multiple Rider Groups
      </button>
    </p>
  );
}
