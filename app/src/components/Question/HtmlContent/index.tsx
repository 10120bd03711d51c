import { useMemo } from 'react';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { createThemedStyles } from '../../../config/ThemeProvider';
import { useFrameDimensions } from '../../AppFrame/useFrameDimensions';

import { questionHtml, type QuestionHtmlInput } from './questionHtml';

export { questionHtml, type QuestionHtmlInput } from './questionHtml';
export { plainText } from './plainText';

export type HtmlContentProps = QuestionHtmlInput & {
  /** Lines centred across the width (a flashcard's faces). */
  centered?: boolean;
};

// Plain objects, not StyleSheet: the renderer reads them as CSS-like declarations. It drops any
// font family it was not told about, so the app's faces join the system ones.
const useHtmlLook = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) => {
  const baseStyle = {
    color: COLORS.TITLE,
    fontFamily: FONT_FAMILY.NORMAL,
    fontSize: FONT_SIZE.MD,
  } satisfies MixedStyleDeclaration;
  return {
    baseStyle,
    centeredStyle: { ...baseStyle, textAlign: 'center' } satisfies MixedStyleDeclaration,
    systemFonts: [...defaultSystemFonts, ...Object.values(FONT_FAMILY)],
  };
});

/** A question text (statement, alternative, commentary) drawn as HTML with its images. */
export function HtmlContent({ html, images, width, centered = false }: HtmlContentProps) {
  const { baseStyle, centeredStyle, systemFonts } = useHtmlLook();
  const { width: windowWidth } = useFrameDimensions();
  const source = useMemo(
    () => ({ html: questionHtml({ html, images, width }) }),
    [html, images, width],
  );

  return (
    <RenderHTML
      source={source}
      contentWidth={windowWidth}
      baseStyle={centered ? centeredStyle : baseStyle}
      systemFonts={systemFonts}
    />
  );
}
