import type { QuestionRecord } from '@nuvalo/wire';
import { ScrollView, Text, View } from 'react-native';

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
  /** Keeps the year and the title in place above the body, which alone scrolls. */
  fixedHeading?: boolean;
};

// Free space below the statement.
const END_SPACE = 40;

export function QuestionStatement({
  question,
  width,
  showEmptyTitle = false,
  bottomOverlap = 0,
  fixedHeading = false,
}: QuestionStatementProps) {
  const styles = useQuestionStatementStyles();
  const { tipoAno, titulo, enunciado, imagens } = question;

  const heading = (
    <>
      {tipoAno && <Text style={styles.year}>{sanitizeText(tipoAno.nome)}</Text>}
      {(titulo || showEmptyTitle) && (
        <Text testID="question-title" style={styles.title}>
          {sanitizeText(titulo)}
        </Text>
      )}
    </>
  );
  const body = <HtmlContent html={enunciado} images={imagens} width={width} />;
  const endSpace = { paddingBottom: END_SPACE + bottomOverlap };

  if (fixedHeading) {
    return (
      <View style={styles.fixed}>
        <View style={styles.content}>{heading}</View>
        <ScrollView
          testID="statement-body"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.body, endSpace]}
        >
          {body}
        </ScrollView>
      </View>
    );
  }
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, endSpace]}
    >
      {heading}
      {body}
    </ScrollView>
  );
}
