/** What the organization's consent-file block receives on the consent page. */
export interface OrgConsentFormSlotProps {
  type: 'upload';
  riderId: number | null;
  consentForm: boolean;
  downloadUrl: string;
  setCanUpdate: () => void;
}

/**
 * Where staff upload the organization's own consent form, once that block exists; until then the
 * place stays empty.
 */
export function OrgConsentFormSlot(props: OrgConsentFormSlotProps) {
  return <div className="org-consent-form-slot" data-rider={props.riderId ?? undefined} />;
}
