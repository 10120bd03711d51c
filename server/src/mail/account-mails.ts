/*
 * Builds the plain-text mails, in Portuguese, that tell a user about password events on the
 * account. The functions only fill in texts: they send nothing and check nothing, and the caller
 * passes the result to a `Mailer`.
 */
import type { Mail } from './mail';

/**
 * The code stands in the text and not in the subject, because the mailer logs the subject of a
 * mail it could not send.
 */
export function recoveryCodeMail(to: string, code: string, validMinutes: number): Mail {
  return {
    to,
    subject: 'Seu código de recuperação de senha',
    text: [
      'Olá!',
      '',
      `Seu código de recuperação de senha é: ${code}`,
      '',
      `O código vale por ${validMinutes} minutos. Digite-o no aplicativo para criar uma nova senha.`,
      '',
      'Se você não pediu a recuperação da senha, ignore este e-mail: sua senha continua a mesma.',
      '',
      'Equipe Nuvalo',
    ].join('\n'),
  };
}

/**
 * The text says the other sessions were ended, so it is true only if the caller has ended them.
 */
export function passwordChangedMail(to: string, nome: string): Mail {
  return {
    to,
    subject: 'Sua senha foi alterada',
    text: [
      `Olá, ${nome}!`,
      '',
      'A senha da sua conta Nuvalo acaba de ser alterada. Por segurança, encerramos as outras sessões abertas da sua conta.',
      '',
      'Se não foi você, redefina a senha agora pela opção "Esqueci a senha" do aplicativo e fale com o nosso suporte.',
      '',
      'Equipe Nuvalo',
    ].join('\n'),
  };
}

/**
 * Both numbers are only worded here: `hours` 24 reads "por até 24 horas", an upper bound.
 */
export function codeTriesSpentMail(to: string, nome: string, tries: number, hours: number): Mail {
  return {
    to,
    subject: 'Bloqueamos a validação de códigos da sua conta',
    text: [
      `Olá, ${nome}!`,
      '',
      `Recebemos ${tries} códigos de recuperação de senha errados para a sua conta Nuvalo. Por segurança, nenhum código será aceito por até ${hours} horas.`,
      '',
      'Sua senha continua a mesma: se você se lembra dela, pode entrar normalmente.',
      '',
      'Se não foi você, alguém pode estar tentando acessar a sua conta. Não compartilhe os códigos que enviamos e fale com o nosso suporte.',
      '',
      'Equipe Nuvalo',
    ].join('\n'),
  };
}
