import { Loader } from '../common/Loader';

/** The place of a plug-in that does not stand yet: the loading block, named for tests. */
export function PlugIn({ name }: { name: string }) {
  return (
    <div className="analytics-plugin" data-plugin={name}>
      <Loader />
    </div>
  );
}
