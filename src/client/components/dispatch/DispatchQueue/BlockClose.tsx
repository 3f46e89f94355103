import { Icon } from '../../common/Icon';

/** The close icon of the driver and report blocks. */
export function BlockClose({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <button type="button" className="block-close" aria-label={label} onClick={onClose}>
      <Icon icon="window-close" />
    </button>
  );
}
