import { InputLabel } from '../common/InputLabel';

/** One summarized field of a booking section: its title over one line per entry. */
export function SummaryEntry({ title, lines }: { title: string; lines: string[] }) {
  return (
    <div className="summary-entry">
      <InputLabel title={title} noValidation />
      {lines.map((line, i) => (
        <p className="summary-line" key={i}>
          {line}
        </p>
      ))}
    </div>
  );
}
