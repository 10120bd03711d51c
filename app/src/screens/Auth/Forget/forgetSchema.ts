/*
 * Defines the request form's value; pipe tests the format only after min passes, so an empty
 * e-mail gets just the first message.
 */
import { z } from 'zod';

export const forgetSchema = z.object({
  email: z.string().min(1, 'Infome o e-mail').pipe(z.email('E-mail inválido')),
});

export type ForgetForm = z.infer<typeof forgetSchema>;
