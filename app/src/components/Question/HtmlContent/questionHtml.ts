import type { ImageRecord } from '@nuvalo/wire';

import { sanitizeText } from '../../../services/sanitizeText';
import { replaceImageFromTextToHTML } from '../replaceImageFromTextToHTML';

export type QuestionHtmlInput = {
  /** A service HTML text, "+" for spaces, with image placeholders; missing counts as empty. */
  html?: string;
  images?: readonly ImageRecord[];
  /** The width given to its images (see questionWidths). */
  width?: number;
};

/** The markup to render: placeholders replaced first, so the inserted markup is sanitised too. */
export function questionHtml({ html, images, width }: QuestionHtmlInput): string {
  return sanitizeText(
    replaceImageFromTextToHTML({
      inputString: html,
      imageArray: images,
      imageContainerWidth: width,
    }),
  );
}
