import type { ThemesRequest, YearsRequest } from '@nuvalo/wire';

import { callService } from '../callService';

// The lists stay loading after a failure: only a failure the service explains is shown.
export function loadYears(body: YearsRequest) {
  return callService('/anos/recuperar', body, { fallbackMessage: null });
}

export function loadThemes(body: ThemesRequest) {
  return callService('/temas/recuperar', body, { fallbackMessage: null });
}
