/*
 * Draws the upload between the header and footer, giving each the container's full properties, and
 * passes the store's nextRoute, the history and updateRoute to usePendingRoute on every render.
 */
import { Upload } from '../components/common/Upload';
import { Footer, Header } from '../components/common/nav';
import { usePendingRoute } from '../routing/usePendingRoute';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The onboarding upload of a new customer's link, in the logged-out chrome. */
function UploadContainer(props: ContainerProps<RoutedProps>) {
  usePendingRoute(props.nextRoute, props.history, props.actions.updateRoute);
  return (
    <div className="app-container">
      <Header {...props} />
      <Upload {...props} />
      <Footer {...props} />
    </div>
  );
}

export default connectContainer<RoutedProps>(UploadContainer);
