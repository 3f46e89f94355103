/*
 * Builds the consent page's wording in English or Spanish, with the partner's name and the Uber
 * addresses from consentSettings put in. translateConsent is the entry: it picks a builder from
 * TABLES by language, runs it with the partner and a filter for platform phrases, then looks up
 * the key and, in a table of carrier texts, the sub-key. The table is built anew on each call, so
 * nothing is kept between calls. A result is either a plain string or a list of pieces to be read
 * in order.
 */
import { consentSettings } from '../../../state/consentSettings';

/** One piece of a rich text: plain, or a link opening in a new window. */
export interface RichPiece {
  text: string;
  href?: string;
}

export type ConsentText = string | RichPiece[];
type CarrierTexts = Record<string, ConsentText>;
/**
 * An entry is a text itself or, as with carrierConsent, a second table keyed by carrier.
 */
type ConsentTable = Record<string, ConsentText | CarrierTexts>;

/**
 * Arrays are objects to typeof too, so without the Array.isArray test a rich text such as
 * vantorelConsent would be taken for a carrier table.
 */
const isCarrierTable = (entry: ConsentText | CarrierTexts): entry is CarrierTexts =>
  typeof entry === 'object' && !Array.isArray(entry);

/**
 * Each phrase handed to platform carries its own leading space or comma, so the sentence still
 * reads well when the phrase becomes empty. For the partner Lakeshore, consent1 is "Lakeshore may
 * order me a ride using the Vantorel Platform and", or "Lakeshore may order me a ride and" in a
 * white-label call. Text not passed through platform stays as written.
 */
function english(partner: string, platform: (phrase: string) => string): ConsentTable {
  return {
    header: `${partner} would like to request rides for you using the following`,
    vantorel_head: 'Vantorel Consent',
    consent1: `${partner} may order me a ride${platform(' using the Vantorel Platform')} and`,
    vantorelConsent: [
      { text: "I agree to Vantorel's " },
      { text: 'Terms of Service', href: '/terms-of-use' },
      { text: ' and ' },
      { text: 'Privacy Policy', href: '/privacy-policy' },
      { text: '.' },
    ],
    consent1a:
      'If I choose to receive ride alerts and notifications, I consent to be contacted on my phone number or email on file (including by autodialer)' +
      platform(' by Vantorel about my trip') +
      '. Standard message and data rates may apply.',
    optional: 'Optional',
    consent2:
      `${partner} may contact me (including via autodialer) at the phone number or email above for educational and/or marketing purposes` +
      platform(', using the Vantorel Platform') +
      '. Standard message and data rates may apply. You may opt out of this additional notification program at any time by emailing us at',
    provider_head: 'Transportation Provider Consent',
    carrierConsent: {
      default: 'I consent to take a ride with the following transportation providers:',
      Uber: [
        { text: 'Uber (' },
        { text: 'Terms of Service', href: consentSettings.uberTermsUrl },
        { text: ' and ' },
        { text: 'Privacy Policy', href: consentSettings.uberPrivacyUrlEn },
        { text: ')' },
      ],
    },
    partner_head: `${partner} Consent`,
    guarantor_head:
      'I, acting on my own behalf or as the Guarantor, certify that I am over the age of 18.',
    insert_name: 'Insert your name:',
    accept: 'Accept',
    update: 'Update',
    cancel: 'Cancel',
    haveSubmitted: 'You have submitted your consent form!',
    linkProblem: 'There is a problem with this link',
    thankYou: 'Thank you!',
    thankYouConsent: 'Thank you for consenting!',
    thankYouUpdate: 'Thank you! Your consent form has been updated.',
    errorOccurred: 'An error occurred submitting your response. Please try again later.',
    assistanceContact: 'Please contact your transportation coordinator for assistance.',
    transportationCoordinator: 'Please contact your transportation coordinator to schedule a ride.',
    riderPage: 'Redirecting to rider page...',
  };
}

/**
 * Must keep the signature of english, since TABLES types its builders by it. The app paths carry
 * lang=ES because the legal pages take their language from that query value.
 */
function spanish(partner: string, platform: (phrase: string) => string): ConsentTable {
  return {
    header: `A ${partner} le gustaría proveerle transporte utilizando la siguiente información`,
    vantorel_head: 'Consentimiento de Vantorel',
    consent1:
      `${partner} puede solicitar mi transporte${platform(' usando la Plataforma de Vantorel')}. ` +
      `Acepto que ${partner} me contacte al número de teléfono o correo electrónico que aparecen en mi expediente (incluyendo el uso de marcado automatizado) en relación con mi viaje. Entiendo que podrían aplicarse tarifas estándar de mensajes y datos.`,
    vantorelConsent: [
      { text: 'Acepto los ' },
      { text: 'Términos de servicio', href: '/terms-of-use?lang=ES' },
      { text: ' y la ' },
      { text: 'Política de privacidad', href: '/privacy-policy?lang=ES' },
      { text: ' de Vantorel.' },
    ],
    optional: 'Opcional',
    consent2:
      `${partner} puede contactarme (incluyendo el uso de marcado automatizado) al número de teléfono o correo electrónico arriba mencionados para propósiOpcionaltos educativos y de mercadotecnia` +
      platform(', usando la Plataforma de Vantorel') +
      '. Podrían aplicarse tarifas estándar de mensajes y datos. En cualquier momento puedo excluirme de recibir notificaciones adicionales enviando un correo electrónico a',
    provider_head: 'Consentimiento Proveedor de Transporte',
    carrierConsent: {
      default: 'Consiento tomar un paseo con los siguientes proveedores de transporte:',
      Uber: [
        { text: 'Uber (' },
        { text: 'Términos de servicio', href: consentSettings.uberTermsUrl },
        { text: ' y la ' },
        { text: 'Política de privacidad', href: consentSettings.uberPrivacyUrlEs },
        { text: ')' },
      ],
    },
    partner_head: `Consentimiento de ${partner}`,
    guarantor_head:
      'Yo, actuando a título personal o como fiador, certifico que tengo más de 18 años.',
    insert_name: 'Inserta tu nombre:',
    accept: 'Aceptar',
    update: 'Actualizar',
    cancel: 'Cancelar',
    haveSubmitted: '¡Usted ha enviado su formulario de consentimiento!',
    linkProblem: 'Hay un problema con este enlace',
    thankYou: '¡Gracias!',
    thankYouConsent: '¡Gracias por su consentimiento!',
    thankYouUpdate: '¡Gracias! Su formulario de consentimiento ha sido actualizado.',
    errorOccurred:
      'Se produjo un error al enviar su respuesta. Por favor, vuelva a intentarlo más tarde.',
    assistanceContact: 'Contacte a su coordinador de transporte para obtener ayuda',
    transportationCoordinator: 'Contacte a su coordinador de transporte para obtener ayuda',
    riderPage: 'Redireccionamiento a la página del jinete...',
  };
}

/**
 * Keys are matched as written, in upper case: "es" finds no builder and translateConsent gives
 * undefined.
 */
const TABLES: Record<string, typeof english> = { EN: english, ES: spanish };

/**
 * A text of the consent page in the language, with the partner's name put in; a white-label
 * call drops the phrases naming our platform. A key the table lacks gives undefined.
 */
export function translateConsent(
  key: string,
  subKey: string | null | undefined,
  language: string,
  partner: string,
  whitelabel = '',
): ConsentText | undefined {
  const build = TABLES[language];
  if (!build) return undefined;
  // Any non-empty whitelabel value turns the platform phrases into nothing; when it is left out,
  // they stay.
  const table = build(partner, (phrase) => (whitelabel ? '' : phrase));
  // Object.hasOwn keeps inherited names out: a key such as "toString" would otherwise find a
  // function of Object.prototype.
  const entry = Object.hasOwn(table, key) ? table[key] : undefined;
  if (entry === undefined) return undefined;
  if (isCarrierTable(entry)) {
    // A call without a sub-key gets undefined, not the default entry: the caller must ask for
    // "default" by name. An unlisted carrier gives undefined too, with no fallback.
    if (!subKey) return undefined;
    return Object.hasOwn(entry, subKey) ? entry[subKey] : undefined;
  }
  // A sub-key on a plain entry counts as a miss: "header" with "Uber" gives undefined, "header"
  // alone gives the text.
  return subKey ? undefined : entry;
}
