import type { ImageRecord } from '@nuvalo/wire';
import { StyleSheet } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useFrameDimensions } from '../../../../components/AppFrame/useFrameDimensions';
import { HtmlContent } from '../../../../components/Question/HtmlContent';
import { flashcardWidth } from '../../../../components/Question/questionWidths';

export type CardTextProps = {
  html: string | undefined;
  images: readonly ImageRecord[] | undefined;
  /** The front's text sits in the middle of its area; the back's starts at the top. */
  placement: 'middle' | 'top';
};

// Scroll events at most once a frame.
const SCROLL_EVENT_INTERVAL = 16;

/**
 * A face's HTML in a scroll view of the gesture library, so that the text scrolls inside the
 * tappable front and the draggable layers.
 */
export function CardText({ html, images, placement }: CardTextProps) {
  const { width } = useFrameDimensions();
  return (
    <ScrollView
      scrollEventThrottle={SCROLL_EVENT_INTERVAL}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={placement === 'middle' ? styles.middle : styles.top}
    >
      <HtmlContent html={html} images={images ?? []} width={flashcardWidth(width)} centered />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  middle: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  top: { flexGrow: 1, paddingHorizontal: 16 },
});
