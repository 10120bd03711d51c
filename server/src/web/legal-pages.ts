/**
 * Holds the app's terms of use and privacy policy as plain data and turns each into a complete
 * HTML page. Both texts follow the one shape declared here, and `renderLegalPage` gives them the
 * same layout and style. `LEGAL_PAGES` calls it while the module loads, so the pages are finished
 * strings from then on and a lookup by path does no further work. A change to a text therefore
 * shows only after the process starts again. Titles, headings and paragraphs go into the markup
 * exactly as written here.
 */
interface LegalDocument {
  /**
   * Used twice: in the browser's title, followed by the app's name, and as the page's main
   * heading.
   */
  title: string;
  /**
   * Ready-to-read Portuguese text, not a date to be parsed. It is printed after "Última
   * atualização: " and nothing derives it from the content, so it has to be edited along with the
   * text.
   */
  updated: string;
  /**
   * Shown in the order of the array. Each string in `paragraphs` becomes one paragraph, so a
   * longer text is split by adding strings, not line breaks, which HTML would show as spaces.
   */
  sections: { heading: string; paragraphs: string[] }[];
}

/**
 * The section numbers are part of the headings. Adding or removing a section in the middle means
 * renumbering the ones after it by hand. The last section promises readers the date of the latest
 * update, which is the `updated` value above it.
 */
const termsOfUse: LegalDocument = {
  title: 'Termos de uso',
  updated: '1º de janeiro de 2026',
  sections: [
    {
      heading: '1. Aceitação',
      paragraphs: [
        'Estes termos regem o uso do Nuvalo, aplicativo de estudo para médicos que se preparam para as provas de título de especialista. Ao entrar no aplicativo, você declara que leu e aceita estes termos.',
      ],
    },
    {
      heading: '2. O serviço',
      paragraphs: [
        'O Nuvalo oferece questões comentadas, simulados, banco de questões, flashcards e estatísticas de desempenho. Os recursos disponíveis para cada conta dependem do plano contratado e podem mudar com o tempo.',
      ],
    },
    {
      heading: '3. Conta e acesso',
      paragraphs: [
        'O acesso é pessoal e intransferível, feito com o e-mail e a senha da sua conta. Você é responsável por manter a senha em sigilo e por tudo o que for feito com ela. Se suspeitar de uso indevido, altere a senha e fale conosco.',
      ],
    },
    {
      heading: '4. Uso adequado',
      paragraphs: [
        'É proibido copiar, reproduzir, distribuir ou vender o conteúdo do aplicativo, bem como capturar, gravar ou compartilhar as questões e os comentários. Também é proibido tentar acessar contas de terceiros ou interferir no funcionamento do serviço.',
      ],
    },
    {
      heading: '5. Conteúdo e finalidade',
      paragraphs: [
        'O conteúdo do Nuvalo tem finalidade exclusivamente educacional. Ele não substitui diretrizes clínicas, a literatura médica nem o julgamento profissional, e não deve ser usado como orientação para o atendimento de pacientes.',
        'Fazemos o possível para manter o conteúdo correto e atualizado, mas não garantimos a ausência de erros nem a aprovação em qualquer prova.',
      ],
    },
    {
      heading: '6. Propriedade intelectual',
      paragraphs: [
        'Textos, questões, comentários, imagens, marcas e o próprio aplicativo pertencem ao Nuvalo ou a seus licenciantes e são protegidos pela legislação de direitos autorais.',
      ],
    },
    {
      heading: '7. Suspensão e encerramento',
      paragraphs: [
        'Podemos suspender ou encerrar o acesso de contas que violem estes termos. Você pode deixar de usar o serviço a qualquer momento.',
      ],
    },
    {
      heading: '8. Alterações',
      paragraphs: [
        'Estes termos podem ser atualizados. A versão em vigor fica sempre disponível no aplicativo, com a data da última atualização.',
      ],
    },
  ],
};

/**
 * Has its own `updated` value, so editing this policy does not touch the date of the terms. The
 * sections describe how accounts, answers and device identifiers are handled; being fixed text,
 * they do not follow the code, and a change in that handling has to be carried over here by hand.
 */
const privacyPolicy: LegalDocument = {
  title: 'Política de privacidade',
  updated: '1º de janeiro de 2026',
  sections: [
    {
      heading: '1. Quem somos',
      paragraphs: [
        'O Nuvalo é um aplicativo de estudo para médicos que se preparam para as provas de título de especialista. Esta política explica quais dados pessoais tratamos, para quê e quais são os seus direitos, nos termos da Lei Geral de Proteção de Dados (Lei nº 13.709/2018).',
      ],
    },
    {
      heading: '2. Dados que tratamos',
      paragraphs: [
        'Dados da conta: nome, e-mail e senha. A senha é guardada apenas em forma cifrada e irreversível; ninguém da equipe tem acesso a ela.',
        'Dados de uso: as respostas que você dá às questões e aos flashcards, os simulados e estudos realizados e as estatísticas calculadas a partir deles.',
        'Dados do aparelho: um identificador do aparelho, usado para manter a sua sessão e para enviar notificações, se você as permitir.',
      ],
    },
    {
      heading: '3. Para que usamos',
      paragraphs: [
        'Usamos os dados para permitir o acesso à sua conta, registrar o seu progresso, mostrar o seu desempenho, enviar notificações sobre os estudos e manter a segurança do serviço, inclusive contra tentativas de acesso indevido.',
      ],
    },
    {
      heading: '4. Compartilhamento',
      paragraphs: [
        'Não vendemos dados pessoais. Compartilhamos dados apenas com prestadores de serviço necessários ao funcionamento do aplicativo, como hospedagem e envio de e-mails e notificações, ou quando a lei exigir.',
      ],
    },
    {
      heading: '5. Guarda e segurança',
      paragraphs: [
        'Os dados ficam guardados enquanto a sua conta existir e pelo tempo exigido por lei. Adotamos medidas técnicas para protegê-los, como conexões cifradas e controle de acesso.',
      ],
    },
    {
      heading: '6. Seus direitos',
      paragraphs: [
        'Você pode pedir a confirmação do tratamento, o acesso, a correção, a portabilidade e a eliminação dos seus dados, além de informações sobre o compartilhamento. Nome e senha podem ser alterados diretamente no aplicativo, na área de perfil.',
      ],
    },
    {
      heading: '7. Alterações',
      paragraphs: [
        'Esta política pode ser atualizada. A versão em vigor fica sempre disponível no aplicativo, com a data da última atualização.',
      ],
    },
  ],
};

/**
 * Does no escaping: a literal `<` or `&` in a document must be written as an HTML entity, or the
 * browser will read it as markup. This suits constants kept in the source, and the function should
 * not be handed text that comes from users.
 */
function renderLegalPage({ title, updated, sections }: LegalDocument): string {
  // Builds one `section` element for each entry. The policy's second section, with three strings,
  // becomes one `h2` followed by three `p` elements. The inner `join('')` matters: without it the
  // array would be turned into text with commas between the paragraphs. The outer newline only
  // keeps the source readable.
  const body = sections
    .map(
      ({ heading, paragraphs }) =>
        `<section><h2>${heading}</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</section>`,
    )
    .join('\n');
  // The doctype follows the backtick directly, so the page starts with it. The style is inline, so
  // the page needs no second request for a stylesheet.
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Nuvalo</title>
<style>
  body { margin: 0; padding: 24px 20px 40px; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; line-height: 1.55; color: #1f2933; background: #fff; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { font-size: 1.5rem; margin: 0 0 4px; }
  h2 { font-size: 1.1rem; margin: 28px 0 8px; }
  p { margin: 0 0 12px; }
  .updated { color: #616e7c; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
<p class="updated">Última atualização: ${updated}</p>
${body}
</main>
</body>
</html>
`;
}

/** The legal pages by the path the app opens them at. */
export const LEGAL_PAGES: Record<string, string> = {
  '/termoDeUso.xhtml': renderLegalPage(termsOfUse),
  '/politicaDePrivacidadeController.xhtml': renderLegalPage(privacyPolicy),
};
