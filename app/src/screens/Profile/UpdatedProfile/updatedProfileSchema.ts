/*
 * Validates the profile form and derives its type from the same schema, so the rules and the
 * fields stay in step.
 */
import { z } from 'zod';

import { isFullName } from '../../../services/isFullName';

const FULL_NAME_MESSAGE = 'Informe o seu nome completo';

/**
 * The pipe passes on only a non-empty e-mail, so an empty one yields its own message and not the
 * invalid-address one as well.
 */
export const updatedProfileSchema = z.object({
  nome: z.string().min(1, FULL_NAME_MESSAGE).refine(isFullName, FULL_NAME_MESSAGE),
  email: z.string().min(1, 'Infome o seu e-mail').pipe(z.email('E-mail inválido')),
});

export type UpdatedProfileForm = z.infer<typeof updatedProfileSchema>;
