/*
 * Renders a language picker that holds no state of its own. A click passes the option's key to
 * setLanguage, and the highlight moves once the parent hands back a new language.
 */
import type { LanguageOption } from '../../../state/constants';

export interface LanguageButtonsProps {
  supportedLanguages: readonly LanguageOption[];
  /**
   * Compared with each option's key exactly, case included; the lowercased form goes only into the
   * lang attribute.
   */
  language: string;
  actions: { setLanguage: (language: string) => unknown };
  /** The legal pages add their own look. */
  privacy?: boolean;
}

/** One button per offered language; the current one is marked. */
export function LanguageButtons({
  supportedLanguages,
  language,
  actions,
  privacy,
}: LanguageButtonsProps) {
  return (
    <div className={`language-button-container${privacy ? ' privacy' : ''}`}>
      {supportedLanguages.map((option) => (
        <button
          key={option.key}
          type="button"
          lang={option.key.toLowerCase()}
          className={`language-button${option.key === language ? ' active' : ''}`}
          aria-pressed={option.key === language}
          onClick={() => actions.setLanguage(option.key)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
