/*
 * Passes both language versions of the terms to the shared LegalPage, together with the store
 * slice and bound actions from connectContainer; no choice of language is made at this level.
 */
import { LegalPage } from '../components/constants/LegalPage';
import { TermsOfUse } from '../components/constants/TermsOfUse';
import { TermsOfUseEsp } from '../components/constants/TermsOfUseEsp';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** "/terms-of-use": the terms of use in English or Spanish. */
function TermsOfUseContainer(props: ContainerProps<RoutedProps>) {
  return <LegalPage {...props} english={TermsOfUse} spanish={TermsOfUseEsp} />;
}

export default connectContainer<RoutedProps>(TermsOfUseContainer);
