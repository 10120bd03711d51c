/** The name without surrounding spaces when it has at least two words, or null. */
export function fullName(text: string): string | null {
  const name = text.trim();
  return name.split(/\s+/).length >= 2 ? name : null;
}
