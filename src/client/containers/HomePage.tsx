import { RiderSearch } from '../components/rider-search';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The organization side's start page: the rider directory's search. */
function HomePage(props: ContainerProps<RoutedProps>) {
  return <RiderSearch {...props} />;
}

export default connectContainer<RoutedProps>(HomePage);
