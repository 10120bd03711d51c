/*
 * Renders QuestionStatement with one sample question and checks what appears, when the title line
 * is kept and which parts scroll. Each test varies a prop or a field of that question and leaves
 * the rest as it is.
 */
import type { QuestionRecord } from '@nuvalo/wire';
import { renderAsync, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';

import { UPLOADS_BASE_URL } from '../replaceImageFromTextToHTML';
import { QuestionStatement } from '.';

/**
 * The "+" signs stand in the year, title, body, file name and caption on purpose, and numero 1 is
 * what the placeholder in enunciado looks up.
 */
const QUESTION: QuestionRecord = {
  id: 1,
  tipoAno: { id: 4, nome: 'Prova+2023' },
  titulo: 'Caso+clínico',
  enunciado: '<p>Paciente+de 45 anos.</p>{{imagem::1}}',
  imagens: [{ numero: 1, nomeArquivo: 'rx+torax.png', legenda: 'Raio+X' }],
  alternativas: [],
};

describe('QuestionStatement', () => {
  it('shows the year, the title and the body with its images, every "+" read as a space', async () => {
    await renderAsync(<QuestionStatement question={QUESTION} width={343} />);
    expect(screen.getByText('Prova 2023')).toBeOnTheScreen();
    expect(screen.getByTestId('question-title')).toHaveTextContent('Caso clínico');
    expect(screen.getByText('Paciente de 45 anos.')).toBeOnTheScreen();
    // This lookup throws unless exactly one Image is rendered, so it also proves that the
    // placeholder produced a single image.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toMatchObject({ uri: `${UPLOADS_BASE_URL}rx torax.png` });
  });

  // A missing and an empty title are both falsy and drop the line; showEmptyTitle alone brings it
  // back.
  it.each([
    { titulo: undefined, showEmptyTitle: false, hasTitleLine: false },
    { titulo: '', showEmptyTitle: false, hasTitleLine: false },
    { titulo: '', showEmptyTitle: true, hasTitleLine: true },
  ])(
    'titulo $titulo with showEmptyTitle $showEmptyTitle: title line $hasTitleLine',
    async ({ titulo, showEmptyTitle, hasTitleLine }) => {
      // Removing tipoAno in every row shows that the year line goes away whatever the title does.
      const question = { ...QUESTION, tipoAno: undefined, titulo };
      await renderAsync(
        <QuestionStatement question={question} width={343} showEmptyTitle={showEmptyTitle} />,
      );
      expect(screen.queryAllByTestId('question-title')).toHaveLength(hasTitleLine ? 1 : 0);
      expect(screen.queryByText('Prova 2023')).toBeNull();
    },
  );

  it.each([
    { fixedHeading: false, scrolled: ['Prova 2023', 'Caso clínico', 'Paciente de 45 anos.'] },
    { fixedHeading: true, scrolled: ['Paciente de 45 anos.'] },
  ])('with fixedHeading $fixedHeading scrolls $scrolled', async ({ fixedHeading, scrolled }) => {
    await renderAsync(
      <QuestionStatement question={QUESTION} width={343} fixedHeading={fixedHeading} />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    for (const text of ['Prova 2023', 'Caso clínico', 'Paciente de 45 anos.']) {
      // Searches only below the ScrollView and compares whole strings, so a heading drawn above it
      // counts as not scrolled.
      const isInside = scroll.findAll((node) => node.props.children === text).length > 0;
      expect(isInside).toBe(scrolled.includes(text));
    }
  });
});
