import { z } from 'zod';

export const loginFormSchema = z.object({
  // blanks alone are refused, but the password goes out as typed
  password: z.string().refine((value) => value.trim().length >= 1, { message: 'general.required' }),
});

export type LoginForm = z.infer<typeof loginFormSchema>;
