import type { Titles } from './types';

// Brazilian Portuguese, as in the app and its words.
export const pt: Titles = {
  welcome: 'Boas-vindas',
  exists: 'Já existe uma conta com este e-mail ou telefone.',
  wrongCredentials: 'E-mail/telefone ou senha incorretos.',
  badUsername: 'Digite um e-mail ou um número de telefone de dez dígitos.',
  shortPassword: 'A senha deve ter pelo menos 6 caracteres.',
  tooMany: 'Muitas tentativas. Tente de novo daqui a um minuto.',
  busy: 'O serviço está ocupado. Tente de novo daqui a pouco.',
  accountLocked: {
    one: 'Muitas tentativas de login sem sucesso nesta conta. Tente de novo daqui a {count} minuto.',
    many: 'Muitas tentativas de login sem sucesso nesta conta. Tente de novo daqui a {count} minutos.',
    other:
      'Muitas tentativas de login sem sucesso nesta conta. Tente de novo daqui a {count} minutos.',
  },
  resetAnswer:
    'Se existir uma conta com este e-mail ou telefone, enviamos as instruções para redefinir a senha.',
  eventsTooFast: 'Muitos lotes de eventos. Tente de novo daqui a um minuto.',
  eventsDailyCap:
    'Os eventos de hoje deste endereço já foram todos recebidos. Tente de novo amanhã.',
  badRequest: 'A solicitação não é válida.',
  badApiKey: 'A chave de API está faltando ou incorreta.',
  forbidden: 'O acesso a este endereço não é permitido.',
  notFound: 'Nada foi encontrado neste endereço.',
  methodNotAllowed: 'Este método não é permitido aqui.',
  notAcceptable: 'O formato de resposta pedido não está disponível.',
  bodyTooLarge: 'O corpo da solicitação é grande demais.',
  notJson: 'O corpo da solicitação deve ser JSON.',
  tooManyRequests: 'Muitas solicitações. Tente de novo mais tarde.',
  unavailable: 'O serviço não pode atender a isso agora. Tente de novo mais tarde.',
  serverFault: 'Algo deu errado do nosso lado. Tente de novo mais tarde.',
  invalidDetail: 'A solicitação não é válida: {detail}.',
  invalidJson: 'O corpo da solicitação não é um JSON válido.',
  emptyBody: 'O corpo da solicitação está vazio.',
  dayOutOfRange: 'A solicitação não é válida: dayofyear deve estar entre 1 e 366.',
  unknownWord: 'Nenhum nível tem esta palavra.',
  noVersion: 'Nenhuma versão foi publicada para esta plataforma.',
  storeDown: 'O armazenamento de dados não responde.',
  slowBody: 'O corpo da solicitação não chegou a tempo. Tente de novo.',
};
