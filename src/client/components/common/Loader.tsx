interface LoaderProps {
  mobile?: boolean;
  msg?: string;
  className?: string;
}

/** The section loader: a spinning logo with an optional message under it. */
export function Loader({ mobile = false, msg, className }: LoaderProps) {
  return (
    <div
      className={['vantorel-loader', mobile && 'mobile', className].filter(Boolean).join(' ')}
      role="status"
      aria-live="polite"
      aria-label={msg ? undefined : 'Loading'}
    >
      <div aria-hidden="true" />
      {msg && <div className="loader-msg">{msg}</div>}
    </div>
  );
}

export default Loader;
