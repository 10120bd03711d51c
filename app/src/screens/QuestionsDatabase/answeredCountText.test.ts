/*
 * Checks the header's count text, one table row for each case.
 */
import { answeredCountText } from './answeredCountText';

describe('answeredCountText', () => {
  // Loading wins even over a review with 3 answers. A review shows its count from 0 on, as `0/12`,
  // and an undefined size is read as 0, hence `3/0`.
  it.each([
    { isLoading: true, isReview: true, answered: 3, filtered: 12, text: '' },
    { isLoading: false, isReview: false, answered: 0, filtered: 12, text: '' },
    { isLoading: false, isReview: false, answered: 1, filtered: 12, text: '1 questão respondida' },
    {
      isLoading: false,
      isReview: false,
      answered: 2,
      filtered: 12,
      text: '2 questões respondidas',
    },
    { isLoading: false, isReview: true, answered: 0, filtered: 12, text: '0/12' },
    { isLoading: false, isReview: true, answered: 3, filtered: undefined, text: '3/0' },
  ])(
    'reads "$text" with $answered answered (review $isReview, loading $isLoading)',
    ({ text, ...count }) => {
      expect(answeredCountText(count)).toBe(text);
    },
  );
});
