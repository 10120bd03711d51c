import type { ImageRecord } from '@nuvalo/wire';

import { webHostUrl } from '../../config/env';
import { sanitizeText } from '../../services/sanitizeText';

export const UPLOADS_BASE_URL = `${webHostUrl}/uploads/`;

export type ReplaceImageInput = {
  imageArray?: readonly ImageRecord[];
  /** A missing text counts as empty. */
  inputString?: string;
  /** Display points; missing or 0 leaves the images at their own size. */
  imageContainerWidth?: number;
  uploadsBaseUrl?: string;
};

const PLACEHOLDER = /\{\{imagem::(\d+)\}\}/g;

// A caption is written inside a double-quoted attribute; a quote in it would end the attribute.
function attributeText(text: string): string {
  return text.replace(/"/g, '&quot;');
}

function imageElement(image: ImageRecord, uploadsBaseUrl: string, sizeStyle?: string): string {
  const src = attributeText(`${uploadsBaseUrl}${image.nomeArquivo}`);
  const alt = attributeText(sanitizeText(image.legenda));
  const style = sizeStyle === undefined ? '' : ` style="${sizeStyle}"`;
  return `<img src="${src}" alt="${alt}"${style} />`;
}

function replacementFor(
  image: ImageRecord | undefined,
  uploadsBaseUrl: string,
  width: number | undefined,
): string {
  if (!width) return image ? imageElement(image, uploadsBaseUrl) : '';
  const points = Math.ceil(width);
  const element = image
    ? imageElement(image, uploadsBaseUrl, `object-fit:contain;width:${points}px;height:auto`)
    : '';
  return `<div style="width:${points}px;height:auto;">${element}</div>`;
}

/** Turns the "{{imagem::N}}" placeholders of a service text into HTML images. */
export function replaceImageFromTextToHTML({
  imageArray = [],
  inputString = '',
  imageContainerWidth,
  uploadsBaseUrl = UPLOADS_BASE_URL,
}: ReplaceImageInput): string {
  const digitStrings = Array.from(inputString.matchAll(PLACEHOLDER), (match) => match[1] ?? '');
  // Each placeholder is replaced everywhere on its first turn, so repeats find nothing left.
  return digitStrings.reduce((text, digits) => {
    const image = imageArray.find(({ numero }) => numero === Number(digits));
    const replacement = replacementFor(image, uploadsBaseUrl, imageContainerWidth);
    // A function keeps "$" in captions and file names from being read as a replacement pattern.
    return text.replaceAll(`{{imagem::${digits}}}`, () => replacement);
  }, inputString);
}
