export interface AnsweredCount {
  isLoading: boolean;
  isReview: boolean;
  /** Answers accepted in this run. */
  answered: number;
  /** A review's size. */
  filtered: number | undefined;
}

/** The header's count: answered out of the review's size, or the run's answers once there are any. */
export function answeredCountText({ isLoading, isReview, answered, filtered }: AnsweredCount) {
  if (isLoading) return '';
  if (isReview) return `${answered}/${filtered ?? 0}`;
  if (answered === 0) return '';
  return answered === 1 ? `${answered} questão respondida` : `${answered} questões respondidas`;
}
