import type { FilterTheme } from '@nuvalo/wire';

/** Two themes of the filters: one with an icon and an encoded name, one plain. */
export const FILTER_THEMES: FilterTheme[] = [
  {
    id: 4,
    nome: 'Cardiologia+pediátrica',
    icone: { nomeArquivo: 'cardio.png' },
    qtdQuestoesProvaDeTitulo: 3,
    qtdQuestoesOutrosCursos: 7,
  },
  { id: 9, nome: 'Neurologia', qtdQuestoesProvaDeTitulo: 1, qtdQuestoesOutrosCursos: 5 },
];
