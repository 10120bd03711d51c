/**
 * A full name has at least two pieces between single spaces, and neither the first nor the
 * last is empty: a leading or trailing space fails, two spaces between words pass.
 */
export function isFullName(name: string): boolean {
  const pieces = name.split(' ');
  return pieces.length >= 2 && pieces[0] !== '' && pieces[pieces.length - 1] !== '';
}
