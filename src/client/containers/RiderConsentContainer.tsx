/*
 * Shows a rider's consent form with language buttons above it. The buttons are there from the
 * start and stay until the form calls the callback it is given, while route changes waiting in the
 * store go through the shared hook.
 */
import { useCallback, useState } from 'react';
import { LanguageButtons } from '../components/common/LanguageButtons';
import { RiderConsent } from '../components/rider/RiderConsent';
import { usePendingRoute } from '../routing/usePendingRoute';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The consent page of a rider's link, for the rider alone or with staff. */
function RiderConsentContainer(props: ContainerProps<RoutedProps>) {
  const [languageOptions, setLanguageOptions] = useState(true);
  // The empty dependency list keeps one function for the page's whole life, so an effect in the
  // form that depends on it does not run again with each render.
  const removeLanguageOptions = useCallback(() => setLanguageOptions(false), []);
  usePendingRoute(props.nextRoute, props.history, props.actions.updateRoute);
  return (
    <div className="verify-page ratings-page">
      {languageOptions && <LanguageButtons {...props} />}
      <RiderConsent
        {...props}
        orgRoute={props.match?.params.orgRoute}
        removeLanguageOptions={removeLanguageOptions}
      />
    </div>
  );
}

export default connectContainer<RoutedProps>(RiderConsentContainer);
