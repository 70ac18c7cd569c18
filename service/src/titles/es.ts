/*
 * Gives the Spanish text for each answer the service can word, as plain data without logic.
 * `title` reads the simple strings and `counted` the `accountLocked` forms, while the body timer
 * in timeouts.ts takes `slowBody` straight from the table. That last path skips `fill`, so a
 * `{name}` mark in `slowBody` would reach the client unfilled.
 */
import type { Titles } from './types';

/**
 * Spanish plural rules give `one` for 1 and `other` for 0 or 5; `many` is for round millions such
 * as 1,000,000, so it repeats the `other` sentence. Without `many`, `counted` would fall back to
 * `other` and give the same text. The sentences address the reader informally ("Ingresa",
 * "Vuelve"), which a new entry should match. `resetAnswer` stays conditional ("Si existe una
 * cuenta"), so the text itself does not tell whether the account exists.
 */
export const es: Titles = {
  welcome: 'Te damos la bienvenida',
  exists: 'Ya existe una cuenta con este correo electrónico o teléfono.',
  wrongCredentials: 'El correo electrónico/teléfono o la contraseña son incorrectos.',
  badUsername: 'Ingresa un correo electrónico o un número de teléfono de diez dígitos.',
  shortPassword: 'La contraseña debe tener al menos 6 caracteres.',
  tooMany: 'Demasiados intentos. Vuelve a intentarlo en un minuto.',
  busy: 'El servicio está ocupado. Vuelve a intentarlo en un momento.',
  accountLocked: {
    one: 'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en {count} minuto.',
    many: 'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en {count} minutos.',
    other:
      'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en {count} minutos.',
  },
  resetAnswer:
    'Si existe una cuenta con este correo electrónico o teléfono, te enviamos las instrucciones para restablecer la contraseña.',
  eventsTooFast: 'Demasiados lotes de eventos. Vuelve a intentarlo en un minuto.',
  eventsDailyCap:
    'Ya se recibieron todos los eventos de hoy para esta dirección. Vuelve a intentarlo mañana.',
  badRequest: 'La solicitud no es válida.',
  badApiKey: 'Falta la clave de API o es incorrecta.',
  forbidden: 'No se permite el acceso a esta dirección.',
  notFound: 'No se encontró nada en esta dirección.',
  methodNotAllowed: 'Este método no está permitido aquí.',
  notAcceptable: 'El formato de respuesta solicitado no está disponible.',
  bodyTooLarge: 'El cuerpo de la solicitud es demasiado grande.',
  notJson: 'El cuerpo de la solicitud debe ser JSON.',
  tooManyRequests: 'Demasiadas solicitudes. Vuelve a intentarlo más tarde.',
  unavailable: 'El servicio no puede atender esto ahora. Vuelve a intentarlo más tarde.',
  serverFault: 'Algo salió mal de nuestro lado. Vuelve a intentarlo más tarde.',
  invalidDetail: 'La solicitud no es válida: {detail}.',
  invalidJson: 'El cuerpo de la solicitud no es un JSON válido.',
  emptyBody: 'El cuerpo de la solicitud está vacío.',
  dayOutOfRange: 'La solicitud no es válida: dayofyear debe estar entre 1 y 366.',
  unknownWord: 'Ningún nivel tiene esta palabra.',
  noVersion: 'No hay ninguna versión publicada para esta plataforma.',
  storeDown: 'El almacén de datos no responde.',
  slowBody: 'El cuerpo de la solicitud no llegó a tiempo. Vuelve a intentarlo.',
};
