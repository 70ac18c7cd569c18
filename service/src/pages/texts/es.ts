/*
 * Holds the Spanish words for the terms, privacy and contact pages as one constant object, with no
 * logic of its own. The import is type-only, so nothing is loaded for it at run time; the compiler
 * just checks the object against PageTexts. The index places the object in PAGE_TEXTS under the
 * key es, which is how a page reaches it by language. The strings are plain text rather than
 * markup, and names in braces stay in them until the page puts in the values. After a change of
 * wording, TEXTS_CHANGED in the index has to be moved by hand.
 */
import type { PageTexts } from './types';

/**
 * The annotation turns a missing or extra key into a compile error, but it can't see inside
 * strings or count sections. A misspelt {date}, {eventDays}, {feedbackDays} or {max} still
 * compiles, and so does a dropped section, so compare with the other languages: six sections under
 * terms and eight under privacy, in the same order. Some numbers are written out instead of filled
 * in: the privacy notice says a password link works once and for one hour, which has to agree with
 * RESET_LINK_MS. The word "días" is fixed in the plural, so a value of 1 would read "1 días".
 */
export const es: PageTexts = {
  languageName: 'Español',
  otherLanguages: 'Otros idiomas',
  sitePages: 'Páginas de Lumeno',
  lastChanged: 'Último cambio: {date}',
  notFound: 'No hay ninguna página en esta dirección.',
  terms: {
    title: 'Condiciones de uso',
    summary:
      'Lumeno es una aplicación para aprender palabras en inglés. Estas son las reglas para usarla.',
    sections: [
      {
        heading: 'La aplicación',
        paragraphs: [
          'Lumeno te muestra unas pocas palabras en inglés cada día, con traducciones, ejemplos e imágenes, y te permite practicarlas. Puedes empezar sin cuenta; con una cuenta gratuita recibes palabras nuevas de nuestro servicio de palabras cada día.',
        ],
      },
      {
        heading: 'Tu cuenta',
        paragraphs: [
          'Regístrate con un correo electrónico o un número de teléfono que sea tuyo y no compartas tu contraseña. Si crees que otra persona usa tu cuenta, cambia tu contraseña y avísanos.',
        ],
      },
      {
        heading: 'Uso justo',
        paragraphs: [
          'No intentes dañar ni sobrecargar el servicio, llegar a los datos de otras personas ni copiar los datos de palabras de forma masiva. No uses el formulario de contacto para publicidad ni correo no deseado. Podemos limitar o cerrar las cuentas que lo hagan.',
        ],
      },
      {
        heading: 'Las palabras',
        paragraphs: [
          'Escribimos las palabras, las traducciones y los ejemplos con cuidado, pero pueden tener errores. Avísanos cuando encuentres uno. Las imágenes y algunos datos de palabras vienen de otros, con sus propias licencias; la aplicación los nombra en su configuración.',
        ],
      },
      {
        heading: 'Nada más allá de esto',
        paragraphs: [
          'Lumeno es una ayuda para aprender que se ofrece tal como es. No podemos prometer que no tenga errores ni que esté siempre disponible, y podemos cambiar la aplicación, las palabras y estas condiciones. Cuando estas condiciones cambian, también cambia la fecha al final de esta página.',
        ],
      },
      {
        heading: 'Preguntas',
        paragraphs: ['Escríbenos desde la página de contacto.'],
      },
    ],
  },
  privacy: {
    title: 'Aviso de privacidad',
    summary:
      'Lumeno guarda lo menos posible sobre ti. Esta página explica qué se guarda, por qué y durante cuánto tiempo.',
    sections: [
      {
        heading: 'En tu teléfono',
        paragraphs: [
          'Tus palabras, las palabras que ya conoces, tus respuestas en las pruebas y tu configuración (idioma, nivel, recordatorios) se guardan en tu dispositivo. Si eliminas la aplicación, se eliminan con ella.',
        ],
      },
      {
        heading: 'Tu cuenta',
        paragraphs: [
          'Cuando te registras, el servicio de palabras guarda el correo electrónico o el número de teléfono con el que te registraste, tu contraseña como un hash scrypt (nunca la contraseña misma) y la fecha. Al registrarte y al iniciar sesión también guarda el identificador, el sistema, la marca y el modelo del dispositivo. Solo los usamos para que puedas iniciar sesión y para proteger el servicio. Se guardan hasta que nos pidas eliminar tu cuenta.',
        ],
      },
      {
        heading: 'Contraseña nueva',
        paragraphs: [
          'Cuando pides una contraseña nueva, guardamos la dirección a la que se envió el enlace, un hash del código del enlace y cuándo se envió y se usó. El enlace funciona una sola vez, durante una hora.',
        ],
      },
      {
        heading: 'Eventos de uso',
        paragraphs: [
          'La aplicación informa qué pantallas y botones se usan, junto con el idioma y el nivel que elegiste, para que podamos ver qué ayuda a quienes aprenden. Estos eventos no llevan nombre, correo electrónico, número de teléfono ni identificador del dispositivo, y se eliminan después de {eventDays} días.',
        ],
      },
      {
        heading: 'Comentarios',
        paragraphs: [
          'Cuando nos envías un mensaje, lo guardamos con su idioma, la hora y el correo electrónico si nos lo das, para poder responderte. Los mensajes se eliminan después de {feedbackDays} días.',
        ],
      },
      {
        heading: 'Direcciones de red',
        paragraphs: [
          'Para evitar abusos, el servicio cuenta las solicitudes por dirección de red. Estas cuentas se olvidan en un plazo de dos días, y la dirección nunca se guarda junto con tu cuenta, tus eventos ni tus mensajes.',
        ],
      },
      {
        heading: 'Lo que no hacemos',
        paragraphs: [
          'No hay anuncios ni seguimiento por parte de otras empresas. No vendemos tus datos ni se los pasamos a nadie.',
        ],
      },
      {
        heading: 'Tus derechos',
        paragraphs: [
          'Para ver, corregir o eliminar lo que guardamos sobre ti, escríbenos desde la página de contacto e indica el correo electrónico o el número de teléfono de tu cuenta. Al eliminar una cuenta se eliminan también sus registros de dispositivos y sus enlaces de contraseña.',
        ],
      },
    ],
  },
  contact: {
    title: 'Contacto y comentarios',
    intro:
      'Cuéntanos qué te parece Lumeno, avísanos de una palabra incorrecta o pregúntanos por tus datos. Deja tu correo electrónico si quieres una respuesta.',
    message: 'Tu mensaje',
    email: 'Tu correo electrónico (opcional, para responderte)',
    send: 'Enviar',
    writeTo: 'También puedes escribir a',
    thanksTitle: 'Gracias',
    thanks: 'Tu mensaje nos llegó. Si dejaste un correo electrónico, te responderemos allí.',
    sendAnother: 'Enviar otro mensaje',
    empty: 'Escribe un mensaje, por favor.',
    tooLong: 'El mensaje es demasiado largo: puede tener como máximo {max} caracteres.',
    badEmail: 'Este correo electrónico no parece correcto. Corrígelo o deja el campo vacío.',
    wrongOrigin:
      'Este formulario solo se puede enviar desde la página de contacto de Lumeno. Vuelve a abrir la página y envía tu mensaje desde allí.',
    tooMany: 'Enviaste varios mensajes en poco tiempo. Inténtalo de nuevo dentro de una hora.',
    busy: 'No pudimos recibir tu mensaje en este momento. Inténtalo de nuevo más tarde.',
  },
};
