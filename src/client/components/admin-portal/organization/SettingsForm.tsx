import { SettingEntry, type EntryView } from './SettingEntry';
import type { SettingField } from './settingFields';

export interface SettingsFormProps {
  /** Which of the page's two forms: the catalogue says where each entry goes. */
  num: 1 | 2;
  fields: SettingField[];
  view: EntryView;
}

/** One of the page's two forms of settings; locked outside edit mode. */
export function SettingsForm({ num, fields, view }: SettingsFormProps) {
  return (
    <div className={`settings-form form-${num}${view.editing ? '' : ' locked'}`}>
      {fields
        .filter((f) => f.formNum === num)
        .map((f, i) => (
          <SettingEntry key={f.key ?? f.catTitle ?? i} view={view} entry={f} topLevel />
        ))}
    </div>
  );
}
