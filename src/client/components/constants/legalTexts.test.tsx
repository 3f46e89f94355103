/*
 * Compares the English and Spanish legal texts by structure instead of wording, and checks how
 * their links and the page around them behave. draw renders one text and gives its root element;
 * shape turns that into a flat list of tags, classes and link attributes, so two translations
 * match when their lists are equal. Section 12 of the terms is emphasised differently in the two
 * languages, so disputeEmphases checks it separately. The last group renders LegalPage with mocked
 * actions to follow the choice of language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { supportedLanguages } from '../../../state/constants';
import { LegalPage } from './LegalPage';
import type { LegalTextProps } from './legalPieces';
import { Privacy } from './PrivacyPolicy';
import { Privacy as PrivacyEsp } from './PrivacyPolicyEsp';
import { TermsOfUse } from './TermsOfUse';
import { TermsOfUseEsp } from './TermsOfUseEsp';

/**
 * Upper case, as tagName gives the names of HTML elements.
 */
const EMPHASIS = new Set(['STRONG', 'EM']);

/** Every element in order: its tag, and for links where they lead and how they open. */
function shape(root: Element, skipEmphasisIn?: Element): string[] {
  // Without skipEmphasisIn the optional call gives undefined and nothing is left out; with it,
  // just the strong and em elements inside that part go.
  return [...root.querySelectorAll('*')]
    .filter((el) => !(skipEmphasisIn?.contains(el) && EMPHASIS.has(el.tagName)))
    .map((el) => {
      const marks = [el.tagName, el.className];
      if (el.tagName === 'A')
        marks.push(
          el.getAttribute('href') ?? '',
          el.getAttribute('target') ?? '',
          el.getAttribute('rel') ?? '',
        );
      // Empty marks fall out, so a bold lead-in gives "SPAN bold", and an outside link gives "A",
      // its address, "_blank" and "noopener noreferrer" joined by spaces.
      return marks.filter(Boolean).join(' ');
    });
}

const draw = (Text: ComponentType<LegalTextProps>, updateRoute = vi.fn()) =>
  render(<Text actions={{ updateRoute }} />).container.firstElementChild!;

/** The emphases of each of section 12's sub-parts (the paragraph after each underlined title). */
function disputeEmphases(text: Element) {
  const section = text.querySelectorAll('section')[11];
  // Picks the paragraph right after one that has an underlined title as a direct child. A
  // paragraph without emphasis gives an empty string, which keeps its place in the list.
  return [...section.querySelectorAll('p:has(> u) + p')].map((p) =>
    [...p.querySelectorAll('strong, em')].map((el) => el.tagName).join(','),
  );
}

describe('the legal texts', () => {
  it('the privacy policy has one shape in both languages: twelve sections, its four kinds of link', () => {
    const en = draw(Privacy);
    const es = draw(PrivacyEsp);
    // The lists hold link addresses too, so a translation whose link leads elsewhere fails just
    // like one with a missing element.
    expect(shape(es)).toEqual(shape(en));
    expect(en.querySelectorAll('section')).toHaveLength(12);
    expect(en.querySelectorAll('section')[2].querySelectorAll('li > .bold')).toHaveLength(7);
    expect(en.querySelectorAll('section')[9].children).toHaveLength(2);
    const links = [...en.querySelectorAll('a')].map((a) => [
      a.getAttribute('href'),
      a.getAttribute('target'),
    ]);
    expect(links).toEqual([
      ['https://www.vantorel.com', null],
      ['/terms-of-use', null],
      ['mailto:legal@vantorel.com', '_top'],
    ]);
  });

  it('the terms have one shape in both languages but for the emphases of section 12', () => {
    const en = draw(TermsOfUse);
    const es = draw(TermsOfUseEsp);
    const disputes = (text: Element) => text.querySelectorAll('section')[11];
    // Each text is given its own section 12 to skip, as contains works on the nodes of one
    // rendering.
    expect(shape(es, disputes(es))).toEqual(shape(en, disputes(en)));
    expect(en.querySelectorAll('section')).toHaveLength(18);
    // Six sub-parts in both languages: English stresses the fourth, where Spanish stresses the
    // second.
    expect(disputeEmphases(en)).toEqual(['STRONG,STRONG', '', '', 'STRONG', '', '']);
    expect(disputeEmphases(es)).toEqual(['STRONG,STRONG', 'EM', '', '', '', '']);
    const outside = [...en.querySelectorAll('a[target="_blank"]')];
    expect(outside).toHaveLength(3);
    expect(outside.every((a) => a.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
    expect(en.querySelector('h4.acknowledge')).not.toBeNull();
  });

  it.each<[ComponentType<LegalTextProps>, string, string]>([
    [Privacy, 'Terms of Use', '/terms-of-use'],
    [PrivacyEsp, 'Términos de Uso', '/terms-of-use'],
    [TermsOfUse, 'https://app.vantorel.com/privacy-policy', '/privacy-policy'],
    [TermsOfUseEsp, 'https://app.vantorel.com/privacy-policy', '/privacy-policy'],
  ])('the in-text link "%s" opens the other page in the app', (Text, name, path) => {
    const updateRoute = vi.fn();
    draw(Text, updateRoute);
    const link = screen.getByRole('link', { name });
    expect(link).toHaveAttribute('href', path);
    // fireEvent.click gives false when a handler called preventDefault, so this shows that the
    // browser's own navigation is stopped.
    expect(fireEvent.click(link)).toBe(false);
    expect(updateRoute).toHaveBeenCalledWith(path);
  });
});

describe('a legal page', () => {
  const page = (language: string, lang?: string) => {
    const actions = { updateRoute: vi.fn(), setLanguage: vi.fn() };
    const view = render(
      <LegalPage
        language={language}
        supportedLanguages={supportedLanguages}
        location={{ query: lang === undefined ? {} : { lang } }}
        actions={actions}
        english={TermsOfUse}
        spanish={TermsOfUseEsp}
      />,
    );
    return { ...view, actions };
  };

  it.each([
    ['ES', ['ES']],
    ['es', ['ES']],
    ['EN', ['EN']],
    ['FR', []],
    [undefined, []],
  ])('takes the language %s of the address when it is offered', (lang, calls) => {
    const { actions } = page('EN', lang);
    // Only the first argument of each call is compared. The "es" row expects "ES", so the address
    // value is matched regardless of case, while "FR" leads to no call.
    expect(actions.setLanguage.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('shows the text of the current language under the buttons, the current one marked', () => {
    const { actions, rerender } = page('EN');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Terms of Use');
    expect(document.querySelector('.language-button-container.privacy')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Español' }));
    expect(actions.setLanguage).toHaveBeenCalledWith('ES');
    // setLanguage is a mock and changes nothing, so the test hands in the new language itself.
    rerender(
      <LegalPage
        language="ES"
        supportedLanguages={supportedLanguages}
        actions={actions}
        english={TermsOfUse}
        spanish={TermsOfUseEsp}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Términos de Uso');
    expect(screen.getByRole('button', { name: 'Español' })).toHaveClass('active');
  });
});
