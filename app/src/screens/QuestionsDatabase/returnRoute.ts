import type { NavigationState } from '@react-navigation/native';

type StackState = Pick<NavigationState, 'index' | 'routes'> | undefined;

/** Whether the screen in view was opened from the search study, just below it. */
export function isSearchStudyBelow(stack: StackState): boolean {
  return stack?.routes[stack.index - 1]?.name === 'searchStudy';
}

/** Where the study's end leads: back to the search study when it is in the stack. */
export function studyReturnRoute(stack: StackState): 'searchStudy' | 'tabRoutes' {
  return stack?.routes.some(({ name }) => name === 'searchStudy') ? 'searchStudy' : 'tabRoutes';
}
