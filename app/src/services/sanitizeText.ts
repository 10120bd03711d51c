/** Texts from the service keep "+" where it had spaces. */
export function sanitizeText(text?: string | null): string {
  if (!text) return '';
  return text.replace(/\+/g, ' ');
}
