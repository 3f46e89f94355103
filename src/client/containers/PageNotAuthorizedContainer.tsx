/*
 * Shows the refusal notice with a link that goes through `updateRoute`; the container only passes
 * its props to that body.
 */
import { connectContainer, type ContainerProps } from './connectContainer';
import type { RoutedProps } from '../routing/types';

/**
 * Asks for just these two props, so the body can be rendered without a store.
 */
export interface PageNotAuthorizedProps {
  actions: { updateRoute: (path?: string) => unknown };
  defaultPage?: string;
}

/** The body of "/unauthorized": the notice and the way back to the user's start page. */
export function PageNotAuthorized({ actions, defaultPage }: PageNotAuthorizedProps) {
  return (
    <div className="page-403 home">
      <h3>
        <i className="fa fa-exclamation fa-2x" aria-hidden="true" />
      </h3>
      <h2 className="text-center">Sorry, you are not authenticated to see this page.</h2>
      <a
        href={defaultPage ?? '/'}
        onClick={(event) => {
          // Keeps the browser from loading the `href` as a new page. A missing `defaultPage` is
          // passed on as undefined; the "/" fallback serves the `href` alone.
          event.preventDefault();
          actions.updateRoute(defaultPage);
        }}
      >
        Back to homepage
      </a>
    </div>
  );
}

function PageNotAuthorizedContainer(props: ContainerProps<RoutedProps>) {
  return <PageNotAuthorized {...props} />;
}

export default connectContainer<RoutedProps>(PageNotAuthorizedContainer);
