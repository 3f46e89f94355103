/*
 * Renders the terms of use in Spanish, with the same sections in the same order as the English
 * component. The two share no text or structure in code: each holds its own full copy of the
 * prose, so an edit to a clause, date or number in one has no effect on the other and must be
 * repeated there. What they do share is `legalSettings`, so a changed address, phone number or
 * outside link reaches both languages at once. The `actions` prop passes straight through to the
 * in-app privacy policy link, and the component keeps no state of its own.
 */
import {
  AppLink,
  MailLink,
  OutsideLink,
  Section,
  SiteLink,
  type LegalTextProps,
} from './legalPieces';
import { legalSettings } from './legalSettings';

/** The terms of use in Spanish. */
export function TermsOfUseEsp({ actions }: LegalTextProps) {
  // These values land in the middle of Spanish sentences, so they have to read correctly in either
  // language; a postal address with English words around it would show up here unchanged. Nothing
  // checks them before use. An absent `arbitrationPhone`, for example, would render as nothing and
  // leave a comma and a space before the closing parenthesis. `arbitrationUrl` has to work both as
  // a link target and as readable text, since it is passed as `href` and also printed. `appUrl` is
  // printed directly before `/privacy-policy`, so it needs to come without a final slash.
  const s = legalSettings;
  // `lang="es"` covers the whole tree, including the English name of the arbitration rules, which
  // is kept in italics with a Spanish gloss after it so that readers can still find the rules
  // under their official title. Line breaks matter around the inline links. The opening
  // parenthesis before the arbitration link ends its line without `{' '}`, so JSX joins it to the
  // link with no gap, while the comma after the link is followed by `{' '}` to keep a space before
  // the phone number. Reformatting must preserve both. The dispute section sends readers to the
  // notices section by name, so "avisos" there must keep matching the title "Avisos".
  return (
    <div className="legal-text" lang="es">
      <h1>Términos de Uso</h1>
      <h4>Fecha de vigencia: 1 de enero de 2026</h4>
      <h4>Última actualización: 1 de diciembre de 2026</h4>
      <div className="preamble">
        <p>
          Lea con atención estos Términos de Uso. Rigen el uso del sitio web <SiteLink /> y de las
          aplicaciones web y móviles de Vantorel (el “Servicio”), operados por Vantorel, Inc.
          (“Vantorel”).
        </p>
        <p>
          Al crear una cuenta, reservar o gestionar un viaje, o usar el Servicio de cualquier otra
          forma, usted acepta estos Términos. Si usa el Servicio para una organización, también los
          acepta en nombre de ella.
        </p>
        <p>
          Nuestra Política de Privacidad, en{' '}
          <AppLink path="/privacy-policy" actions={actions}>
            {`${s.appUrl}/privacy-policy`}
          </AppLink>
          , explica cómo recopilamos y usamos la información y forma parte de estos Términos.
        </p>
        <p>Vantorel es una plataforma tecnológica. En particular:</p>
        <ul>
          <li>Vantorel no es un transportista y no emplea conductores;</li>
          <li>Vantorel no presta atención médica ni da consejos médicos;</li>
          <li>los viajes los realizan transportistas y servicios de viaje independientes;</li>
          <li>los precios y horas de llegada que se muestran antes de un viaje son estimados;</li>
          <li>el Servicio no es para emergencias: en ese caso llame al 911;</li>
          <li>su organización decide qué pasajeros y viajes organiza;</li>
          <li>el acuerdo de su organización con Vantorel prevalece sobre estos Términos.</li>
        </ul>
        <p>
          Estos Términos incluyen un acuerdo para resolver las disputas mediante arbitraje
          individual y una renuncia a las demandas colectivas. Lea la sección sobre resolución de
          disputas más abajo.
        </p>
      </div>

      <h2>Términos y Condiciones</h2>

      <Section title="El Servicio">
        <p>
          El Servicio permite a las organizaciones de salud reservar, seguir y gestionar viajes que
          no son de emergencia para sus pacientes, permite a los transportistas aceptar y realizar
          esos viajes, y permite a los pasajeros y sus contactos seguir un viaje, dar su
          consentimiento y calificarlo.
        </p>
        <p>
          Podemos agregar, cambiar o quitar funciones del Servicio. Avisaremos de los cambios que
          eliminen una función de la que dependa su organización.
        </p>
      </Section>

      <Section title="Servicios de viaje">
        <p>
          Algunos viajes los realizan servicios de viaje a pedido. Cuando se reserva un viaje con
          uno de ellos, también se aplican sus propios términos a ese viaje:
        </p>
        <ul>
          <li>
            <OutsideLink href={s.lyftTermsUrl}>Términos de Servicio de Lyft</OutsideLink>
          </li>
          <li>
            <OutsideLink href={s.uberTermsUrl}>Términos de Uso de Uber</OutsideLink>
          </li>
        </ul>
      </Section>

      <Section title="Requisitos y cuentas">
        <p>
          Las cuentas las otorga una organización o un transportista a su propio personal. No
          comparta su contraseña, cierre la sesión en dispositivos compartidos y avísenos de
          inmediato si cree que otra persona usó su cuenta.
        </p>
      </Section>

      <Section title="Sus responsabilidades">
        <p>
          Dé información correcta al reservar un viaje, incluidas las necesidades de movilidad del
          pasajero, las direcciones y los horarios. Reserve solo los viajes que su organización haya
          autorizado.
        </p>
        <p>
          Los transportistas y conductores deben contar con las licencias, los seguros y las
          inspecciones de vehículos que exigen la ley y su acuerdo con la organización.
        </p>
      </Section>

      <Section title="Información de los pasajeros">
        <p>
          Al ingresar información sobre un pasajero, usted confirma que su organización puede
          compartirla con Vantorel y con el transportista para organizar los viajes del pasajero.
        </p>
      </Section>

      <Section title="Tarifas">
        <p>
          Las tarifas del Servicio y de los viajes se fijan en el acuerdo de su organización y
          aparecen en sus facturas. No se cobra a los pasajeros a través del Servicio, salvo que su
          organización lo indique.
        </p>
      </Section>

      <Section title="Cancelaciones y ausencias">
        <p>
          Un viaje puede cancelarse en el Servicio hasta que el transportista esté en camino. Una
          cancelación tardía o la ausencia del pasajero pueden cobrarse según las tarifas del
          transportista.
        </p>
        <p>
          Los transportistas que no puedan realizar un viaje aceptado deben indicarlo en el Servicio
          lo antes posible, para que el viaje pueda darse a otro transportista.
        </p>
      </Section>

      <Section title="Emergencias">
        <p>
          El Servicio no es un servicio de emergencia. Si un pasajero necesita ayuda médica urgente,
          llame al 911 o al número de emergencias local.
        </p>
      </Section>

      <Section title="Uso aceptable">
        <p>
          No use el Servicio para infringir la ley, acceder a información a la que no tiene derecho,
          perturbar su funcionamiento, copiarlo o enviar por él algo dañino.
        </p>
      </Section>

      <Section title="Propiedad intelectual">
        <p>
          El Servicio, su software y su contenido pertenecen a Vantorel o a sus licenciantes. Puede
          usarlos solo como lo permiten estos Términos.
        </p>
      </Section>

      <Section title="Servicios de terceros">
        <p>
          El Servicio enlaza con mapas, servicios de viaje y otros sitios que Vantorel no controla.
          A ellos se aplican sus propios términos y políticas de privacidad.
        </p>
      </Section>

      <Section title="Resolución de disputas">
        <p>
          <u>Primero, una solución informal</u>
        </p>
        <p>
          Antes de iniciar un arbitraje, escríbanos a <MailLink address={s.contactEmail} /> o a{' '}
          {s.postalAddress}, describiendo la disputa y lo que solicita.{' '}
          <strong>Intentaremos de buena fe resolverla en un plazo de 60 días.</strong> Si no es
          posible, cualquiera de las partes puede iniciar un arbitraje.{' '}
          <strong>
            Ninguna de las partes puede acudir a los tribunales en su lugar, salvo lo que se indica
            más abajo.
          </strong>
        </p>
        <p>
          <u>Arbitraje</u>
        </p>
        <p>
          Las disputas se resolverán mediante arbitraje vinculante administrado por la American
          Arbitration Association (
          <OutsideLink href={s.arbitrationUrl}>{s.arbitrationUrl}</OutsideLink>,{' '}
          {s.arbitrationPhone}) según sus <em>Consumer Arbitration Rules</em> (reglas de arbitraje
          para consumidores).
        </p>
        <p>
          <u>Lugar y costos</u>
        </p>
        <p>
          El arbitraje se realizará en el condado donde usted vive o trabaja, o por video. Pagaremos
          las tasas de presentación y los honorarios del árbitro que superen lo que le cobraría un
          tribunal.
        </p>
        <p>
          <u>Renuncia a las demandas colectivas</u>
        </p>
        <p>
          Las disputas se resolverán solo de forma individual, nunca como demanda colectiva, de
          grupo o en representación de otros.
        </p>
        <p>
          <u>Excepciones</u>
        </p>
        <p>
          Cualquiera de las partes puede presentar un reclamo ante un tribunal de reclamos menores,
          o pedir a un tribunal que detenga el uso indebido de la propiedad intelectual.
        </p>
        <p>
          <u>Exclusión</u>
        </p>
        <p>
          Puede rechazar este acuerdo de arbitraje escribiéndonos dentro de los 30 días siguientes a
          la primera aceptación de estos Términos, como indica la sección de avisos.
        </p>
      </Section>

      <Section title="Exención de garantías">
        <p>
          El Servicio se ofrece “tal cual”. Vantorel no garantiza que esté siempre disponible o
          libre de errores, ni que un transportista acepte o complete cada viaje.
        </p>
      </Section>

      <Section title="Avisos">
        <p>
          Los avisos a Vantorel, incluida la decisión de excluirse del arbitraje, deben enviarse a{' '}
          {s.postalAddress} o a <MailLink address={s.optOutEmail} />.
        </p>
      </Section>

      <Section title="Limitación de responsabilidad">
        <p>
          En la medida en que la ley lo permita, Vantorel no responde por pérdidas indirectas o
          consecuentes, y su responsabilidad total se limita a las tarifas pagadas por el Servicio
          en los 12 meses anteriores al reclamo.
        </p>
      </Section>

      <Section title="Indemnización">
        <p>
          Usted defenderá a Vantorel frente a los reclamos que surjan de su incumplimiento de estos
          Términos o de información que haya ingresado sin derecho a hacerlo.
        </p>
      </Section>

      <Section title="Cambios y terminación">
        <p>
          Podemos actualizar estos Términos y publicaremos aquí cada versión. Podemos suspender una
          cuenta que infrinja estos Términos; su organización puede cerrar su cuenta en cualquier
          momento.
        </p>
      </Section>

      <Section title="Contacto">
        <p>
          Puede enviar sus preguntas sobre estos Términos a <MailLink address={s.contactEmail} />.
        </p>
      </Section>

      <p>
        © 2026 Vantorel, Inc. Todos los derechos reservados. Vantorel y el logotipo de Vantorel son
        marcas comerciales de Vantorel, Inc.
      </p>
      <h4 className="acknowledge">
        Al usar el Servicio, usted reconoce que ha leído estos Términos de Uso, que los entiende y
        que acepta quedar obligado por ellos.
      </h4>
    </div>
  );
}

/**
 * Default and named exports give the same component here, matching the English terms, so code that
 * picks a language can import both in the same way. The names differ, though: a named import needs
 * `TermsOfUseEsp`, while a default import can be called anything.
 */
export default TermsOfUseEsp;
