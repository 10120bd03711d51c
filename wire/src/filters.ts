import type { YearRecord } from './questions';
import type { StatisticsTheme } from './statistics';

/** "/anos/recuperar". */
export interface YearsRecord {
  listaAnos: YearRecord[];
}

/** A theme as the exam wizard and the bank filters offer it. */
export interface FilterTheme extends StatisticsTheme {
  /** Questions of the type "DA_PROVA" in the theme, over the requested years. */
  qtdQuestoesProvaDeTitulo: number;
  /** Questions of the type "OUTROS_CURSOS" in the theme, over the requested years. */
  qtdQuestoesOutrosCursos: number;
}

/** "/temas/recuperar". */
export interface ThemesRecord {
  temas: FilterTheme[];
}
