const NBSP = '\u00a0';

/** The avatar letter and the user's name, as the header and the side navigation show them. */
export function UserName({ firstName, lastName }: { firstName?: string; lastName?: string }) {
  return (
    <>
      <span className="avatar" aria-hidden="true">
        {(firstName ?? '').charAt(0)}
      </span>
      <span className="user-name">{`${firstName ?? ''}${NBSP}${lastName ?? ''}`}</span>
      <span className="caret" aria-hidden="true" />
    </>
  );
}
