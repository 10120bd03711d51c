/*
 * Describes the bodies for reading and restarting statistics, each schema paired with a type of
 * the same name.
 */
import { Type, type Static } from '@sinclair/typebox';
import { THEME_STATISTICS_ORDERINGS } from '../statistics';
import { Id, StringEnum } from './fields';

/** "/estatisticas/visaogeral". */
export const StatisticsOverviewRequest = Type.Object({ id: Id });
export type StatisticsOverviewRequest = Static<typeof StatisticsOverviewRequest>;

/** "/estatisticas/porTema". */
export const ThemeStatisticsRequest = Type.Object({
  idUsuario: Id,
  ordenacao: StringEnum(THEME_STATISTICS_ORDERINGS),
});
/**
 * `ordenacao` narrows to the words of `THEME_STATISTICS_ORDERINGS`; one added there is accepted
 * here too.
 */
export type ThemeStatisticsRequest = Static<typeof ThemeStatisticsRequest>;

/** "/estatisticas/reiniciar". */
export const RestartRequest = Type.Object({
  idUsuario: Id,
  reiniciarQuestoes: Type.Boolean(),
  reiniciarFlashcards: Type.Boolean(),
});
/**
 * Both flags are required but independent: the schema admits both true or both false.
 */
export type RestartRequest = Static<typeof RestartRequest>;
