/** One element, each as likely as the others; none from an empty list. */
export function pickAtRandom<T>(
  list: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  return list[Math.floor(random() * list.length)];
}
