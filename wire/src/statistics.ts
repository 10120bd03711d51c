/** The orderings of the statistics by theme, in the order the app offers them. */
export const THEME_STATISTICS_ORDERINGS = [
  'A_Z',
  'Z_A',
  'TEMA_MAIS_DOMINADO',
  'TEMA_MENOS_DOMINADO',
  'TEMA_MAIS_RESPONDIDO',
  'TEMA_MENOS_RESPONDIDO',
] as const;

export type ThemeStatisticsOrdering = (typeof THEME_STATISTICS_ORDERINGS)[number];

/** A theme as the statistics carry it. */
export interface StatisticsTheme {
  id: number;
  /** Shown empty when absent. */
  nome?: string;
  /** File name under the web host's "/uploads/" path. */
  icone?: { nomeArquivo: string };
}

/** "/estatisticas/visaogeral": figures over every question the user has answered. */
export interface StatisticsOverviewRecord {
  qtdRespondidas: number;
  qtdAcertos: number;
  /** Absent while no theme stands out. */
  temaDominado?: StatisticsTheme;
  temaMenosDominado?: StatisticsTheme;
}

export interface ThemeStatisticsEntry {
  tema: StatisticsTheme & {
    /** Questions of the theme. */
    qtdTotaisQuestoes: number;
  };
  /** Questions of the theme answered by the user. */
  qtdRespondidasGeral: number;
  /** Questions of the theme answered right. */
  qtdAcertosGeral: number;
}

/** "/estatisticas/porTema": one entry per theme, in the requested ordering. */
export interface ThemeStatisticsRecord {
  listaEstatisticasTemas: ThemeStatisticsEntry[];
}
