/*
 * Gives `LegalPage` the English and the Spanish text together with the container's own props; it
 * keeps no state and makes no choice of language itself.
 */
import { LegalPage } from '../components/constants/LegalPage';
import { Privacy } from '../components/constants/PrivacyPolicy';
import { Privacy as PrivacyEsp } from '../components/constants/PrivacyPolicyEsp';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** "/privacy-policy": the privacy policy in English or Spanish. */
function PrivacyPolicyContainer(props: ContainerProps<RoutedProps>) {
  return <LegalPage {...props} english={Privacy} spanish={PrivacyEsp} />;
}

export default connectContainer<RoutedProps>(PrivacyPolicyContainer);
