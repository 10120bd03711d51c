import type { QuestionRecord } from '@nuvalo/wire';
import { ScrollView, Text } from 'react-native';

import { sanitizeText } from '../../../services/sanitizeText';
import { HtmlContent } from '../HtmlContent';

import { useQuestionStatementStyles } from './styles';

export type QuestionStatementProps = {
  question: Pick<QuestionRecord, 'tipoAno' | 'titulo' | 'enunciado' | 'imagens'>;
  /** The statement width of the flow (see questionWidths). */
  width: number;
  /** Keeps the title line, empty, when the question has no title. */
  showEmptyTitle?: boolean;
  /** The height at the bottom covered by the footer (see footerOverlap). */
  bottomOverlap?: number;
};

// Free space below the statement.
const END_SPACE = 40;

export function QuestionStatement({
  question,
  width,
  showEmptyTitle = false,
  bottomOverlap = 0,
}: QuestionStatementProps) {
  const styles = useQuestionStatementStyles();
  const { tipoAno, titulo, enunciado, imagens } = question;

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: END_SPACE + bottomOverlap }]}
    >
      {tipoAno && <Text style={styles.year}>{sanitizeText(tipoAno.nome)}</Text>}
      {(titulo || showEmptyTitle) && (
        <Text testID="question-title" style={styles.title}>
          {sanitizeText(titulo)}
        </Text>
      )}
      <HtmlContent html={enunciado} images={imagens} width={width} />
    </ScrollView>
  );
}
