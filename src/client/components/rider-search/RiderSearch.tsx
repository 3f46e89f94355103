import { useId, useState, type FormEvent } from 'react';
import { Icon } from '../common/Icon';

/**
 * The rider search box, drawn as a plain field until the riders area brings the real one.
 * It keeps the same properties, so the header and the home page need no change then.
 */
export interface RiderSearchProps {
  isHeader?: boolean;
  noHitBox?: boolean;
  /** Closes the header's mobile panel: false after opening a rider, no argument after Add. */
  closeSearch?: (keepOpen?: boolean) => void;
  [prop: string]: unknown;
}

export function RiderSearch({ isHeader }: RiderSearchProps) {
  const id = useId();
  const [text, setText] = useState('');
  const onSubmit = (event: FormEvent) => event.preventDefault();
  const field = (
    <form className={isHeader ? 'header-search' : 'rider-search'} role="search" onSubmit={onSubmit}>
      <Icon icon="search" className="search-field-icon" />
      <input
        id={id}
        aria-label="Search riders"
        type="search"
        className="rider-search-input bypass-read-only"
        placeholder="Search riders"
        autoComplete="off"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );
  if (isHeader) return field;
  return (
    <div className="home">
      <h1>Rider Directory</h1>
      {field}
    </div>
  );
}

export default RiderSearch;
