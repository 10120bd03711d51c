/*
 * Shows pages side by side in a horizontal list, with a row of dots that show and set the current
 * page. The layout event gives the page width, which sizes the pages, turns scroll offsets into
 * page indexes and turns dot presses into offsets. Swipes and presses both end in `currentPage`,
 * which picks the active dot.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePagerStyles } from './styles';

export type PagerProps = {
  pages: ReactNode[];
  activeDotColor?: string;
  dotColor?: string;
};

export function Pager({ pages, activeDotColor, dotColor }: PagerProps) {
  const styles = usePagerStyles();
  const listRef = useRef<FlatList<ReactNode>>(null);
  const { width: windowWidth } = useWindowDimensions();
  // The window width stands in until the pager has measured itself.
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const pageWidth = measuredWidth ?? windowWidth;
  const [currentPage, setCurrentPage] = useState(0);

  const handleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    setMeasuredWidth(nativeEvent.layout.width);
  };

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of zero the division could give NaN, which would pass through the clamp into
    // `currentPage`.
    if (pageWidth <= 0) return;
    // At a width of 300, an offset of 180 gives 0.6 and rounds to page 1, while 100 gives 0.33 and
    // stays on page 0.
    const nearest = Math.round(nativeEvent.contentOffset.x / pageWidth);
    setCurrentPage(Math.min(Math.max(nearest, 0), pages.length - 1));
  };

  // Marks the dot at once instead of waiting for scroll events. Index 2 at a width of 300 scrolls
  // to offset 600.
  const goToPage = (index: number) => {
    listRef.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    setCurrentPage(index);
  };

  const renderPage: ListRenderItem<ReactNode> = ({ item }) => (
    <View style={{ width: pageWidth }}>{item}</View>
  );

  // `extraData` makes the list redraw its items when the width changes, as `pages` may stay the
  // same. `getItemLayout` must use the same width as `renderPage`, or the list would place items
  // at wrong offsets.
  return (
    <View style={styles.container} onLayout={handleLayout}>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={pages}
        renderItem={renderPage}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        extraData={pageWidth}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots}>
        {pages.map((_, index) => {
          const isActive = index === currentPage;
          return (
            <Pressable
              key={index}
              onPress={() => goToPage(index)}
              accessibilityRole="button"
              accessibilityLabel={`Página ${index + 1} de ${pages.length}`}
              aria-selected={isActive}
              hitSlop={8}
              style={[
                styles.dot,
                isActive && styles.activeDot,
                {
                  backgroundColor: isActive
                    ? (activeDotColor ?? styles.defaultColors.active)
                    : (dotColor ?? styles.defaultColors.inactive),
                },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}
