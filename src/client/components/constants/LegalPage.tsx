import { useEffect, type ComponentType } from 'react';
import type { LanguageOption } from '../../../state/constants';
import { LanguageButtons } from '../common/LanguageButtons';
import type { LegalTextProps } from './legalPieces';

export interface LegalPageProps {
  language: string;
  supportedLanguages: readonly LanguageOption[];
  location?: { query?: Record<string, string | undefined> };
  actions: LegalTextProps['actions'] & { setLanguage: (language: string) => unknown };
}

/** A supported language named by the address ("?lang=ES"), or none. */
export function languageOfQuery(
  lang: string | undefined,
  supported: readonly LanguageOption[],
): string | null {
  const code = (lang ?? '').trim().toUpperCase();
  return supported.some((option) => option.key === code) ? code : null;
}

/**
 * A legal page: the language buttons above the text in the chosen language. The address's
 * `lang` sets the language on arrival, so a link from a Spanish form opens the Spanish text.
 */
export function LegalPage({
  english: English,
  spanish: Spanish,
  ...props
}: LegalPageProps & {
  english: ComponentType<LegalTextProps>;
  spanish: ComponentType<LegalTextProps>;
}) {
  const { actions, supportedLanguages } = props;
  const asked = languageOfQuery(props.location?.query?.lang, supportedLanguages);
  useEffect(() => {
    if (asked) actions.setLanguage(asked);
  }, [asked, actions]);
  const Text = props.language === 'ES' ? Spanish : English;
  return (
    <div className="page-privacy">
      <LanguageButtons
        supportedLanguages={supportedLanguages}
        language={props.language}
        actions={actions}
        privacy
      />
      <Text actions={actions} />
    </div>
  );
}
