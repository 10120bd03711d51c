import type { AnswerFlashcardResponse, FlashcardRecord, FlashcardStudyRecord } from '@nuvalo/wire';
import type { CardContentRecord } from '../repositories/cards';
import type {
  AnswerCounts,
  OpenFlashcardStudy,
  OpenStudyCard,
} from '../repositories/flashcard-studies';
import { isRight } from './scheduler';

export function studyRecord(study: OpenFlashcardStudy): FlashcardStudyRecord {
  const total = study.cards.length;
  return {
    id: study.id,
    ...(study.theme ? { tema: study.theme } : {}),
    tipoCarta: study.cardType,
    estudarFavoritos: study.isFavorites,
    totalUnicoCartasEstudar: total,
    qtdAEstudar: study.batchSize ?? total,
    qtdAcertos: study.rightAnswers,
    qtdErros: study.wrongAnswers,
    questoesRefazer: study.cards
      .filter(({ lastGrade }) => lastGrade !== null && !isRight(lastGrade))
      .map(({ cardId }) => cardId),
  };
}

type CardStudy = FlashcardRecord['estudoCarta'];

const SEEN: CardStudy = Object.freeze({ favoritada: false });
const FAVORITE: CardStudy = Object.freeze({ favoritada: true });

/** What the app knows of the user's past with a card: null until graded or marked. */
const cardStudy = ({ studied, favorite }: OpenStudyCard): CardStudy =>
  favorite ? FAVORITE : studied ? SEEN : null;

/**
 * Each kept content record's records, one for each past a user may have with the card, made
 * once and frozen: the envelope then encodes each once for every answer that carries it.
 */
const withStudies = new WeakMap<CardContentRecord, Map<CardStudy, FlashcardRecord>>();

function recordOf(content: CardContentRecord, study: CardStudy): FlashcardRecord {
  let records = withStudies.get(content);
  if (!records) {
    records = new Map();
    withStudies.set(content, records);
  }
  let record = records.get(study);
  if (!record) {
    record = Object.freeze({ ...content, estudoCarta: study });
    records.set(study, record);
  }
  return record;
}

/** The records of `cards`, in their order, from their content and the user's past with them. */
export function cardRecords(
  cards: readonly OpenStudyCard[],
  contents: readonly CardContentRecord[],
): FlashcardRecord[] {
  const byId = new Map(contents.map((content) => [content.id, content]));
  return cards.flatMap((card) => {
    const content = byId.get(card.cardId);
    return content ? [recordOf(content, cardStudy(card))] : [];
  });
}

export const answerResponse = (counts: AnswerCounts): AnswerFlashcardResponse => ({
  qtdAcertos: counts.rightAnswers,
  qtdErros: counts.wrongAnswers,
  questoesDominadas: counts.mastered.map((id) => ({ id })),
  qtdRespondidas: counts.answers,
});
