import { Icon } from '../common/Icon';
import { reportIssueHref, type ReportIssueTarget } from './reportIssueLink';

export interface ReportIssueLinkProps extends ReportIssueTarget {
  /** The button form, "Contact Us". */
  contactUs?: boolean;
}

/** A link to the help desk with the ride, rider and organization filled in. */
export function ReportIssueLink(props: ReportIssueLinkProps) {
  const { href, newWindow } = reportIssueHref(props);
  const opens = newWindow ? { target: '_blank', rel: 'noopener noreferrer' } : {};
  if (props.contactUs) {
    return (
      <a className="action-button report-issue-button" href={href} {...opens}>
        Contact Us
      </a>
    );
  }
  return (
    <div className="report-issue no-print">
      <a href={href} {...opens}>
        <h4>
          <Icon icon="exclamation-circle" />
          {' Report an Issue'}
        </h4>
      </a>
    </div>
  );
}

export default ReportIssueLink;
