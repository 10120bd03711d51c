import { serviceCall } from '../callService';

// The lists stay loading after a failure: only a failure the service explains is shown.
export const loadYears = serviceCall('/anos/recuperar', { fallbackMessage: null });

export const loadThemes = serviceCall('/temas/recuperar', { fallbackMessage: null });
