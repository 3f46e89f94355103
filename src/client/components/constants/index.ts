export * from './consentTexts';
export * from './contactLinks';
export * from './ContactUsPage';
export * from './LegalPage';
export * from './legalSettings';
export { Privacy } from './PrivacyPolicy';
export { Privacy as PrivacyEsp } from './PrivacyPolicyEsp';
export * from './TermsOfUse';
export * from './TermsOfUseEsp';
