/*
 * Describes the bodies for fetching a daily challenge and answering one of its questions; `Id`
 * limits ids to 1 through 2147483647, so 0 is refused.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Id } from './fields';

/** "/desafio/recuperarDesafio". */
export const DailyChallengeRequest = Type.Object({ id: Id });
export type DailyChallengeRequest = Static<typeof DailyChallengeRequest>;

/** "/desafio/responderQuestao". */
export const AnswerDailyChallengeRequest = Type.Object({
  idUsuario: Id,
  idDesafio: Id,
  idQuestao: Id,
  alternativaSelecionada: Type.Object({ id: Id, certa: Type.Boolean() }),
});
/**
 * Derived from the schema, so a changed field alters validation and type together.
 */
export type AnswerDailyChallengeRequest = Static<typeof AnswerDailyChallengeRequest>;
