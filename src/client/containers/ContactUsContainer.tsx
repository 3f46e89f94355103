import { ContactUsPage } from '../components/constants/ContactUsPage';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The contact page, drawn from the store's help contacts; it asks the server for nothing. */
function ContactUsContainer(props: ContainerProps<RoutedProps>) {
  return <ContactUsPage {...props} />;
}

export default connectContainer<RoutedProps>(ContactUsContainer);
