/**
 * Builds the streak and review labels, singular for exactly 1.
 */
export function streakUnit(days: number) {
  return days === 1 ? 'Dia' : 'Dias';
}

export function reviewButtonTitle(questions: number) {
  return questions === 1 ? 'Revisar 1 questão' : 'Revisar ' + questions + ' questões ';
}
