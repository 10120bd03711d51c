import type { ThemesRequest, YearsRequest } from '@nuvalo/wire';

import { FIRST_PAGE } from '../../../components/Selection/firstPage';
import type { ThemesQuery, YearsQuery } from './filterState';

/** The years of the chosen type, the default one while none is chosen, as the user sees them. */
export function yearsRequest({ questionType }: YearsQuery, userId: number): YearsRequest {
  return { tipoQuestao: questionType ?? 'DA_PROVA', idUsuario: userId, paginacao: FIRST_PAGE };
}

/** The themes of the chosen years, of either type while none is chosen, as the user sees them. */
export function themesRequest({ questionType, years }: ThemesQuery, userId: number): ThemesRequest {
  return {
    ...(questionType && { tipoQuestao: questionType }),
    usuario: { id: userId },
    listaTipoAnos: years.map(({ id }) => ({ id })),
    paginacao: FIRST_PAGE,
  };
}
