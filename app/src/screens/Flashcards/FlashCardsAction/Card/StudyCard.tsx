/*
 * Draws the card that is studied and joins three independent movements: the entrance zoom, kept
 * here, the fly-out and the uncovering, both handed in as styles. The outer frame zooms and clips,
 * the card inside it flies, and the three layers below the strip slide by the offset held in
 * reveal. Gestures reach reveal through the front (tap) and the divider (drag), and screen readers
 * reach the same rest positions through the divider's actions.
 */
import { useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';

import { createThemedStyles } from '../../../../config/ThemeProvider';
import { CARD_STRIP_HEIGHT, type CardGeometry } from './geometry';
import { CARD_EASING, ENTRANCE_DURATION } from './motion';
import type { CardReveal } from './useCardReveal';

export type StudyCardProps = {
  /**
   * The frame takes height and the layers' area takes areaHeight, which is height less the strip.
   */
  geometry: CardGeometry;
  /** The fly-out's style of the whole card (useCardAnimation). */
  flyOutStyle: AnimatedStyle<ViewStyle>;
  /**
   * The front, divider and back styles read one shared offset, so the layers must all come from
   * the same reveal to stay together.
   */
  reveal: CardReveal;
  /** The theme strip. */
  strip: ReactNode;
  front: ReactNode;
  /** What the front says, for screen readers. */
  frontLabel: string;
  /**
   * Drawn under the front's text and also read out as the button's accessibility hint.
   */
  hint: string;
  /**
   * Sits in a layer whose height is 0 until the card is uncovered, then the whole area.
   */
  back: ReactNode;
};

/**
 * Values at progress 0; at progress 1 both reach 1. Halfway, opacity is 0.7 + 0.3 * 0.5 = 0.85 and
 * scale is 0.75 + 0.25 * 0.5 = 0.875.
 */
const ENTRANCE_START = { opacity: 0.7, scale: 0.75 };
const DIVIDER_ACTIONS = [
  { name: 'increment', label: 'Mostrar a frente' },
  { name: 'decrement', label: 'Mostrar o verso' },
];

/**
 * The study card: a frame of height H that clips the card as it flies out; inside, below the
 * strip, the front, the divider and the back move together. It zooms in whenever it is drawn
 * after not having been drawn.
 */
export function StudyCard({
  geometry,
  flyOutStyle,
  reveal,
  strip,
  front,
  frontLabel,
  hint,
  back,
}: StudyCardProps) {
  const styles = useStyles();
  const entrance = useSharedValue(0);
  // The shared value is stable, so this runs once per mount. New front or back content does not
  // replay the zoom; the card has to be unmounted first.
  useEffect(() => {
    entrance.set(withTiming(1, { duration: ENTRANCE_DURATION, easing: CARD_EASING }));
  }, [entrance]);
  const entranceStyle = useAnimatedStyle(() => {
    const progress = entrance.get();
    return {
      opacity: ENTRANCE_START.opacity + (1 - ENTRANCE_START.opacity) * progress,
      transform: [{ scale: ENTRANCE_START.scale + (1 - ENTRANCE_START.scale) * progress }],
    };
  });

  // An increment rests the layers below their start, showing the front, and a decrement above it,
  // showing the back. With a revealOffset of 224 that is 224 or -224.
  const onDividerAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    reveal.restAt(nativeEvent.actionName === 'increment' ? 1 : -1);

  // The zoom and the fly-out need separate views: both set transform, and in one style list the
  // later transform would replace the earlier.
  return (
    <Animated.View style={[styles.frame, { height: geometry.height }, entranceStyle]}>
      <Animated.View style={[styles.card, flyOutStyle]}>
        <View style={styles.strip}>{strip}</View>
        <View style={[styles.area, { height: geometry.areaHeight }]}>
          <GestureDetector gesture={reveal.tap}>
            <Animated.View
              accessible
              role="button"
              aria-label={frontLabel}
              accessibilityHint={hint}
              style={[styles.front, reveal.frontStyle]}
            >
              <View style={styles.frontText}>{front}</View>
              <Text style={styles.hint}>{hint}</Text>
            </Animated.View>
          </GestureDetector>
          <GestureDetector gesture={reveal.drag}>
            <Animated.View
              accessible
              role="slider"
              aria-label="Divisor do flashcard"
              accessibilityActions={DIVIDER_ACTIONS}
              onAccessibilityAction={onDividerAction}
              style={[styles.divider, reveal.dividerStyle]}
            >
              <View style={styles.pin} />
            </Animated.View>
          </GestureDetector>
          <Animated.View
            style={[styles.back, { paddingBottom: geometry.backBottomSpacing }, reveal.backStyle]}
          >
            {back}
          </Animated.View>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * In an 800-high window the area is 592: the front takes 296 and the divider 24, so the back
 * starts at 320. Moved up by 224 it spans 96 to 688, which is 96 past the area's end; its bottom
 * spacing of 116 keeps the grades in view.
 */
const DIVIDER_HEIGHT = 24;

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    frame: { width: '100%', overflow: 'hidden' },
    card: { flex: 1 },
    strip: {
      height: CARD_STRIP_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingHorizontal: 16,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      backgroundColor: COLORS.PRIMARY_600,
    },
    // The layers pass under the strip as they move up.
    area: {
      overflow: 'hidden',
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      backgroundColor: COLORS.WHITE,
    },
    front: { paddingBottom: 16, backgroundColor: COLORS.PRIMARY_100 },
    frontText: { flex: 1 },
    hint: {
      marginTop: 8,
      textAlign: 'center',
      fontFamily: FONT_FAMILY.MEDIUM,
      fontSize: FONT_SIZE.SM,
      color: COLORS.GRAY_600,
    },
    divider: {
      height: DIVIDER_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.GRAY_100,
    },
    pin: { width: 80, height: 4, borderRadius: 2, backgroundColor: COLORS.GRAY_400 },
    back: { backgroundColor: COLORS.WHITE },
  }),
);
