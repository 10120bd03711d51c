/** The limit dialog's paragraph, split around the number, which is drawn in a bolder face. */
export type LimitDialogText = { lead: string; count: string; tail: string };

/** The wording follows how many themes were chosen, not how many questions they hold. */
export function limitDialogText(themeCount: number, total: number): LimitDialogText {
  const isPlural = themeCount > 1;
  const lead = [
    'O número disponível de questões para',
    isPlural ? 'os temas' : 'o tema',
    isPlural ? 'selecionados' : '  selecionado',
    'é de',
  ].join(' ');
  const tail = [isPlural ? 'questões' : 'questão', ', deseja prosseguir com essa quantidade?'].join(
    ' ',
  );
  return { lead: `${lead} `, count: String(total), tail: ` ${tail}` };
}
