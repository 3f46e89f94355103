import type { RoutedProps } from '../routing/types';

interface StandInProps {
  name: string;
  route?: Partial<RoutedProps>;
  /** Render the record's nested routes, as the rider page and the dispatch shell do. */
  nested?: boolean;
  passProps?: Record<string, unknown>;
}

/** A page that is still to be built: its name, its route parameters and its nested pages. */
export function StandInPage({ name, route, nested, passProps }: StandInProps) {
  const params = Object.entries(route?.match?.params ?? {});
  const { SubRoutes, routes } = route ?? {};
  return (
    <section className="stand-in-page" data-page={name}>
      <h1 className="stand-in-title">{name}</h1>
      {params.length > 0 && (
        <dl className="stand-in-params">
          {params.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-param={key}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      {nested &&
        SubRoutes &&
        routes?.map((record) => <SubRoutes key={record.path} {...(passProps ?? {})} {...record} />)}
    </section>
  );
}
