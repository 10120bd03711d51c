/*
 * Checks the sign-in fields; the pipe tries the e-mail format only on non-empty text.
 */
import { z } from 'zod';

export const signInSchema = z.object({
  email: z.string().min(1, 'Infome o e-mail').pipe(z.email('E-mail inválido')),
  password: z.string().min(1, 'Infome a senha').min(3, 'A senha deve ter pelo menos 3 caracteres'),
});

export type SignInForm = z.infer<typeof signInSchema>;
