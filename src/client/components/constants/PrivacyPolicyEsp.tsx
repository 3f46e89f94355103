/*
 * Renders the Spanish privacy policy as one static tree of headings, paragraphs and lists, with no
 * state, effects or branches. The wording is written directly in the markup; only the contact
 * email and postal address come from the shared `legalSettings`, and both appear in the closing
 * contact section. The `actions` prop isn't used by the component itself: it is handed to the one
 * in-app link, which leads to the terms of use. The imported pieces divide the work: sections
 * carry a title and body, leads open list items with a short label, and the link components cover
 * the site, in-app paths and mail.
 */
import { AppLink, Lead, MailLink, Section, SiteLink, type LegalTextProps } from './legalPieces';
import { legalSettings } from './legalSettings';

/** The privacy policy in Spanish. */
export function Privacy({ actions }: LegalTextProps) {
  // Reading the settings inside the component means each render uses the values `legalSettings`
  // holds at that moment. Both values are needed for the last sentence to make sense: JSX renders
  // null, undefined or an empty string as nothing, so a missing postal address would leave the
  // text ending in "por correo postal a ." with no error. The address is inserted as plain text in
  // the middle of a sentence and followed by a full stop, so it should be a single-line value
  // without its own final punctuation.
  const { contactEmail, postalAddress } = legalSettings;
  // `lang="es"` tells browsers and screen readers to treat the whole subtree as Spanish, so it
  // must stay in step with the wording. JSX drops whitespace that contains a line break, which is
  // why `{' '}` stands before links that begin a new line: without it the text would read
  // "nuestrosTérminos de Uso". The same rule lets the full stop on its own line after that link
  // sit directly against it. The mail link asks for `_top`, the HTML name for the outermost
  // browsing context, which matters when the page is shown inside a frame. The effective date is
  // literal text and must be edited by hand with the policy.
  return (
    <div className="legal-text" lang="es">
      <h1>Política de Privacidad</h1>
      <h4>Fecha de vigencia: 1 de enero de 2026</h4>
      <p>
        Vantorel, Inc. (“Vantorel” o “nosotros”) opera el sitio web <SiteLink /> y las aplicaciones
        web y móviles de Vantorel (en conjunto, el “Servicio”). Hospitales, clínicas y programas de
        atención usan el Servicio para organizar transporte médico que no es de emergencia para las
        personas a su cargo. Esta política explica qué información recopilamos, cómo la usamos y
        compartimos, y qué opciones tiene usted.
      </p>
      <p>
        Al usar el Servicio, usted acepta el manejo de la información que describe esta política.
        Cuando actuamos en nombre de una organización de salud, manejamos la información de sus
        pacientes según nuestro acuerdo con esa organización y según lo exigen las leyes sobre
        información de salud.
      </p>

      <Section title="A quién se aplica esta política">
        <p>
          Esta política se aplica al personal de las organizaciones que usan el Servicio, a los
          transportistas y conductores que trabajan a través de él, y a los pasajeros y a sus
          familiares o cuidadores que abren un enlace de Vantorel para dar su consentimiento, seguir
          un viaje o calificarlo.
        </p>
      </Section>

      <Section title="Información que usted nos da">
        <p>
          Usted nos da información cuando crea o actualiza una cuenta, reserva, cambia o cancela un
          viaje, agrega un pasajero o un contacto de atención, sube un archivo, responde a una
          solicitud de consentimiento, califica un viaje o escribe a nuestro equipo de soporte.
        </p>
      </Section>

      <Section title="Información que recopilamos">
        <p>Según cómo use el Servicio, recopilamos lo siguiente:</p>
        <ul>
          <li>
            <Lead>Información de la cuenta.</Lead> Su nombre, correo electrónico de trabajo, número
            de teléfono, organización o transportista, función y la configuración de su cuenta.
          </li>
          <li>
            <Lead>Información del pasajero.</Lead> El nombre, la fecha de nacimiento, el teléfono,
            la dirección, los datos de seguro y beneficios, las necesidades de movilidad y las notas
            que agrega el personal.
          </li>
          <li>
            <Lead>Información del viaje.</Lead> Las direcciones de recogida y destino, las horas
            solicitadas y reales, el transportista y el vehículo, los precios, las calificaciones y
            el historial de cada viaje.
          </li>
          <li>
            <Lead>Información de ubicación.</Lead> Mientras un conductor realiza un viaje en la
            aplicación de Vantorel, la posición de su teléfono, para que el personal y los pasajeros
            puedan seguir el viaje.
          </li>
          <li>
            <Lead>Información del dispositivo.</Lead> El tipo de navegador o teléfono, su sistema
            operativo, la versión de la aplicación y la dirección de red desde la que se conecta.
          </li>
          <li>
            <Lead>Información de uso.</Lead> Las páginas que abre y las acciones que realiza, que
            contamos para mantener el Servicio en funcionamiento y mejorarlo.
          </li>
          <li>
            <Lead>Comunicaciones.</Lead> Los mensajes que nos envía y nuestras respuestas, incluidas
            las notificaciones que enviamos sobre los viajes.
          </li>
        </ul>
        <p>
          Recopilamos solo lo necesario para organizar y apoyar los viajes, y no pedimos a los
          pasajeros más de lo que requiere la organización que organiza sus viajes.
        </p>
      </Section>

      <Section title="Cómo usamos la información">
        <p>
          Usamos la información para prestar el Servicio: para reservar viajes con los
          transportistas, compartir los datos que necesita un conductor, enviar novedades de los
          viajes, mostrar informes y facturas a la organización que organizó los viajes y responder
          a las solicitudes de ayuda.
        </p>
        <p>
          También la usamos para mantener el Servicio seguro y confiable, detectar usos indebidos,
          cumplir nuestras obligaciones legales y, en forma resumida que no identifica a nadie,
          entender cómo se usa el Servicio.
        </p>
      </Section>

      <Section title="Información de salud">
        <p>
          La información sobre la atención de un pasajero, como sus citas, sus necesidades de
          movilidad o la clínica a la que va, es información de salud protegida. La usamos y
          divulgamos solo para organizar y apoyar el transporte del pasajero, según lo permiten
          nuestro acuerdo con la organización de salud y las leyes federales y estatales.
        </p>
      </Section>

      <Section title="Cómo compartimos la información">
        <p>
          Compartimos la información solo en la medida necesaria para prestar el Servicio, y solo
          con:
        </p>
        <ul>
          <li>la organización de salud que organizó el viaje y el personal que ella autoriza;</li>
          <li>el transportista y el conductor que realizan el viaje;</li>
          <li>los contactos de atención que el pasajero o la organización decidieron informar;</li>
          <li>empresas que alojan, protegen o apoyan el Servicio por contrato con nosotros;</li>
          <li>las autoridades, cuando la ley lo exige o para proteger la seguridad de alguien;</li>
          <li>un comprador o sucesor de nuestro negocio, con las mismas protecciones.</li>
        </ul>
        <p>No vendemos información personal ni la compartimos con fines publicitarios.</p>
      </Section>

      <Section title="Sus opciones">
        <ul>
          <li>
            <Lead>Acceso y corrección.</Lead> Puede ver y corregir la información de su cuenta en el
            Servicio, o pedir a su organización que corrija el registro de un pasajero.
          </li>
          <li>
            <Lead>Notificaciones.</Lead> Los pasajeros y los contactos de atención pueden dejar de
            recibir mensajes de los viajes respondiendo STOP o pidiéndolo a la organización que
            organiza sus viajes.
          </li>
          <li>
            <Lead>Ubicación.</Lead> Los conductores pueden desactivar el acceso a la ubicación en la
            configuración del teléfono; entonces la aplicación no puede informar el avance de un
            viaje.
          </li>
          <li>
            <Lead>Mensajes de marketing.</Lead> Puede rechazar en cualquier momento las noticias
            sobre nuestros productos con el enlace que trae cada mensaje.
          </li>
          <li>
            <Lead>Cookies.</Lead> El Servicio guarda en su dispositivo solo lo necesario para su
            sesión; puede borrarlo cerrando la sesión o desde su navegador.
          </li>
        </ul>
        <p>
          Parte de la información, como el registro de un viaje realizado, debe conservarse por
          motivos de facturación y legales aunque usted nos pida eliminarla.
        </p>
      </Section>

      <Section title="Cómo protegemos la información">
        <p>
          Ciframos la información en tránsito y almacenada, limitamos a cada usuario a la
          información que requiere su función y registramos el acceso a los registros de los
          pasajeros.
        </p>
        <p>
          Ningún sistema es perfectamente seguro. Si sabemos de una violación que afecte su
          información, se lo comunicaremos a usted y a la organización correspondiente según lo
          exija la ley.
        </p>
      </Section>

      <Section title="Cuánto tiempo conservamos la información">
        <p>
          Conservamos la información mientras dure el acuerdo de la organización con nosotros y,
          después, el tiempo que exijan la ley, la facturación o la resolución de disputas; luego la
          eliminamos o quitamos lo que identifica a una persona.
        </p>
      </Section>

      <Section title="Sus derechos según la ley estatal">
        <ul>
          <li>
            <Lead>Derecho a saber.</Lead> Puede preguntar qué información personal tenemos sobre
            usted y cómo la hemos usado.
          </li>
          <li>
            <Lead>Derecho a eliminar.</Lead> Puede pedirnos que eliminemos la información personal
            que no estamos obligados a conservar.
          </li>
          <li>
            <Lead>Derecho a un trato igual.</Lead> No le trataremos de manera diferente por ejercer
            estos derechos.
          </li>
        </ul>
      </Section>

      <Section title="Cambios a esta política">
        <p>
          Podemos cambiar esta política cuando cambien el Servicio o la ley. Publicaremos aquí la
          nueva versión con su fecha de vigencia y, si los cambios son importantes, se lo avisaremos
          en el Servicio o por correo electrónico.
        </p>
        <p>
          Su uso del Servicio también se rige por nuestros{' '}
          <AppLink path="/terms-of-use" actions={actions}>
            Términos de Uso
          </AppLink>
          .
        </p>
      </Section>

      <Section title="Contáctenos">
        <p>
          Puede enviar sus preguntas sobre esta política o sobre su información a{' '}
          <MailLink address={contactEmail} target="_top" /> o por correo postal a {postalAddress}.
        </p>
      </Section>
    </div>
  );
}
