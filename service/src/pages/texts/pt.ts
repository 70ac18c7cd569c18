/*
 * Provides the Portuguese wording that visitors read on the terms, privacy and contact pages,
 * including the contact form's labels and its error messages. It is pure data: the index imports
 * the object and files it under pt in PAGE_TEXTS, and a page picks it from there by language code.
 * Because PAGE_TEXTS is a Record over WebPageLanguage, taking this export away breaks the build
 * instead of leaving a language without words. Values known only when a page is made, such as the
 * retention days, appear as names in braces.
 */
import type { PageTexts } from './types';

/**
 * Keep the brace names untranslated when editing: {date} stands in lastChanged, {eventDays} and
 * {feedbackDays} in the privacy sections, and {max} in tooLong. With 90 for {eventDays}, the
 * events paragraph ends in "depois de 90 dias". The privacy text also makes statements that other
 * code must keep true, such as the scrypt hash of the password, the hash of the link's code and
 * the one-hour link; if that behaviour changes, this wording changes with it in every language.
 * The writeTo phrase has no full stop because the operator's address follows it.
 */
export const pt: PageTexts = {
  languageName: 'Português',
  otherLanguages: 'Outros idiomas',
  sitePages: 'Páginas do Lumeno',
  lastChanged: 'Última alteração: {date}',
  notFound: 'Não há nenhuma página neste endereço.',
  terms: {
    title: 'Termos de uso',
    summary:
      'O Lumeno é um aplicativo para aprender palavras em inglês. Estas são as regras para usá-lo.',
    sections: [
      {
        heading: 'O aplicativo',
        paragraphs: [
          'O Lumeno mostra a você algumas palavras em inglês por dia, com traduções, exemplos e imagens, e permite que você pratique. Você pode começar sem conta; com uma conta gratuita, você recebe palavras novas do nosso serviço de palavras todos os dias.',
        ],
      },
      {
        heading: 'Sua conta',
        paragraphs: [
          'Cadastre-se com um e-mail ou número de celular que seja seu e não compartilhe sua senha. Se você acha que outra pessoa está usando sua conta, troque a senha e avise a gente.',
        ],
      },
      {
        heading: 'Uso justo',
        paragraphs: [
          'Não tente danificar ou sobrecarregar o serviço, acessar dados de outras pessoas ou copiar os dados de palavras em massa. Não use o formulário de contato para propaganda ou spam. Podemos limitar ou encerrar as contas que fizerem isso.',
        ],
      },
      {
        heading: 'As palavras',
        paragraphs: [
          'Escrevemos as palavras, as traduções e os exemplos com cuidado, mas eles podem ter erros. Avise a gente quando encontrar um. As imagens e alguns dados de palavras vêm de outras pessoas, com licenças próprias; o aplicativo as cita nas configurações.',
        ],
      },
      {
        heading: 'Nada além disso',
        paragraphs: [
          'O Lumeno é uma ajuda para aprender, oferecida como está. Não podemos prometer que ele não tenha erros nem que esteja sempre disponível, e podemos mudar o aplicativo, as palavras e estes termos. Quando estes termos mudam, a data no fim desta página também muda.',
        ],
      },
      {
        heading: 'Dúvidas',
        paragraphs: ['Escreva para a gente pela página de contato.'],
      },
    ],
  },
  privacy: {
    title: 'Aviso de privacidade',
    summary:
      'O Lumeno guarda o mínimo possível sobre você. Esta página diz o que é guardado, por quê e por quanto tempo.',
    sections: [
      {
        heading: 'No seu celular',
        paragraphs: [
          'Suas palavras, as palavras que você já conhece, suas respostas nos testes e suas configurações (idioma, nível, lembretes) ficam guardadas no seu aparelho. Se você remover o aplicativo, elas são removidas junto.',
        ],
      },
      {
        heading: 'Sua conta',
        paragraphs: [
          'Quando você se cadastra, o serviço de palavras guarda o e-mail ou o número de celular do cadastro, sua senha como um hash scrypt (nunca a própria senha) e a data. No cadastro e no login, ele também guarda o identificador, o sistema, a marca e o modelo do aparelho. Usamos isso apenas para você poder entrar e para manter o serviço seguro. Esses dados ficam guardados até você pedir que a gente exclua sua conta.',
        ],
      },
      {
        heading: 'Nova senha',
        paragraphs: [
          'Quando você pede uma nova senha, guardamos o endereço para onde o link foi enviado, um hash do código do link e quando ele foi enviado e usado. O link funciona uma vez, por uma hora.',
        ],
      },
      {
        heading: 'Eventos de uso',
        paragraphs: [
          'O aplicativo informa quais telas e botões são usados, junto com o idioma e o nível que você escolheu, para que a gente veja o que ajuda quem está aprendendo. Esses eventos não levam nome, e-mail, número de celular nem identificador do aparelho, e são excluídos depois de {eventDays} dias.',
        ],
      },
      {
        heading: 'Feedback',
        paragraphs: [
          'Quando você envia uma mensagem, nós a guardamos com o idioma, o horário e o e-mail, se você informar um, para podermos responder. As mensagens são excluídas depois de {feedbackDays} dias.',
        ],
      },
      {
        heading: 'Endereços de rede',
        paragraphs: [
          'Para evitar abusos, o serviço conta as solicitações por endereço de rede. Essas contagens são esquecidas em até dois dias, e o endereço nunca é guardado junto com sua conta, seus eventos ou suas mensagens.',
        ],
      },
      {
        heading: 'O que não fazemos',
        paragraphs: [
          'Não há anúncios nem rastreamento por outras empresas. Não vendemos seus dados nem os repassamos a ninguém.',
        ],
      },
      {
        heading: 'Seus direitos',
        paragraphs: [
          'Para ver, corrigir ou excluir o que guardamos sobre você, escreva para a gente pela página de contato e informe o e-mail ou o número de celular da sua conta. Excluir uma conta remove também os registros de aparelhos e os links de senha dela.',
        ],
      },
    ],
  },
  contact: {
    title: 'Contato e feedback',
    intro:
      'Conte o que você acha do Lumeno, avise sobre uma palavra errada ou pergunte sobre seus dados. Deixe seu e-mail se quiser uma resposta.',
    message: 'Sua mensagem',
    email: 'Seu e-mail (opcional, para a resposta)',
    send: 'Enviar',
    writeTo: 'Você também pode escrever para',
    thanksTitle: 'Obrigado',
    thanks: 'Sua mensagem chegou até nós. Se você deixou um e-mail, vamos responder por lá.',
    sendAnother: 'Enviar outra mensagem',
    empty: 'Escreva uma mensagem, por favor.',
    tooLong: 'A mensagem é longa demais: ela pode ter no máximo {max} caracteres.',
    badEmail: 'Este e-mail não parece certo. Corrija ou deixe o campo em branco.',
    wrongOrigin:
      'Este formulário só pode ser enviado pela página de contato do Lumeno. Abra a página de novo e envie sua mensagem por lá.',
    tooMany: 'Você enviou várias mensagens em pouco tempo. Tente de novo daqui a uma hora.',
    busy: 'Não conseguimos receber sua mensagem agora. Tente de novo mais tarde.',
  },
};
