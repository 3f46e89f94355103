/**
 * Renders the wording of a delete prompt in two lines, leaving blanks where the item or the
 * rider's names are absent.
 */
interface DeleteMessageProps {
  toDelete?: string;
  currentRiderData?: { first_name?: string; last_name?: string } | null;
}

export function DeleteMessage({ toDelete, currentRiderData }: DeleteMessageProps) {
  return (
    <p>
      {`You are about to delete ${toDelete ?? ''} for`}
      <br />
      {`${currentRiderData?.first_name ?? ''} ${currentRiderData?.last_name ?? ''}.`}
    </p>
  );
}

export default DeleteMessage;
