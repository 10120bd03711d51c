/**
 * The width, in display points, that a question text gives its images, from the window width
 * the app draws in (`useFrameDimensions().width`).
 */
export type TextWidthRule = (windowWidth: number) => number;

export const statementWidth: TextWidthRule = (windowWidth) => windowWidth - 32;
export const simulatedStatementWidth: TextWidthRule = (windowWidth) => windowWidth - 22;
export const alternativeWidth: TextWidthRule = (windowWidth) => windowWidth - 66;
export const commentaryWidth: TextWidthRule = (windowWidth) => windowWidth - 32;
export const flashcardWidth: TextWidthRule = (windowWidth) => windowWidth - 64;
