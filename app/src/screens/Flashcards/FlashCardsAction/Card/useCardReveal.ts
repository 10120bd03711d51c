import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { CardGeometry } from './geometry';
import { CARD_EASING, releasePosition, REVEAL_DURATION, SNAP_DURATION } from './motion';

export type CardRevealOptions = {
  geometry: CardGeometry;
  /** Flags of the screen's last draw: while an answer is sent or the card flies, taps do nothing. */
  isSending: boolean;
  rotateAnimationIsFinished: boolean;
  /** Told when a covered card is uncovered. */
  onReveal: () => void;
};

const FRONT_TOP_SPACING = { covered: 16, uncovered: 100 };
const FRONT_CORNER_RADIUS = 8;

/**
 * The uncovering of the card's back: a tap on the front uncovers it and pushes the front up; the
 * divider then drags the layers up and down between their two rest positions.
 */
export function useCardReveal({
  geometry,
  isSending,
  rotateAnimationIsFinished,
  onReveal,
}: CardRevealOptions) {
  const { revealOffset, dragThreshold, areaHeight } = geometry;
  const isRevealedAnswer = useSharedValue(false);
  const cardY = useSharedValue(0);
  const prevCardY = useSharedValue(0);

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('card-front')
        .onStart(() => {
          if (isSending || !rotateAnimationIsFinished) return;
          if (!isRevealedAnswer.get()) {
            isRevealedAnswer.set(true);
            scheduleOnRN(onReveal);
          }
          cardY.set(withTiming(-revealOffset, { duration: REVEAL_DURATION, easing: CARD_EASING }));
        }),
    [isSending, rotateAnimationIsFinished, onReveal, isRevealedAnswer, cardY, revealOffset],
  );

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('card-divider')
        .onStart(() => {
          prevCardY.set(cardY.get());
        })
        .onUpdate(({ translationY }) => {
          cardY.set(prevCardY.get() + translationY);
        })
        .onEnd(({ translationY }) => {
          const rest = releasePosition(prevCardY.get() + translationY, dragThreshold, revealOffset);
          if (rest !== null) {
            cardY.set(withTiming(rest, { duration: SNAP_DURATION, easing: CARD_EASING }));
          }
        }),
    [cardY, prevCardY, dragThreshold, revealOffset],
  );

  // Uncovered, the front keeps half the area: the back comes up under it as the layers move up.
  const frontStyle = useAnimatedStyle(() => {
    const revealed = isRevealedAnswer.get();
    const corner = revealed ? FRONT_CORNER_RADIUS : 0;
    return {
      height: revealed ? areaHeight / 2 : areaHeight,
      paddingTop: revealed ? FRONT_TOP_SPACING.uncovered : FRONT_TOP_SPACING.covered,
      borderTopLeftRadius: corner,
      borderTopRightRadius: corner,
      transform: [{ translateY: cardY.get() }],
    };
  });
  const dividerStyle = useAnimatedStyle(() => ({
    display: isRevealedAnswer.get() ? 'flex' : 'none',
    transform: [{ translateY: cardY.get() }],
  }));
  const backStyle = useAnimatedStyle(() => {
    const revealed = isRevealedAnswer.get();
    return {
      display: revealed ? 'flex' : 'none',
      height: revealed ? areaHeight : 0,
      transform: [{ translateY: cardY.get() }],
    };
  });

  /** Front only, in place, at once. */
  const cover = useCallback(() => {
    isRevealedAnswer.set(false);
    cardY.set(0);
    prevCardY.set(0);
  }, [isRevealedAnswer, cardY, prevCardY]);

  /** Back in view, at once: a card whose answer failed comes back this way to be graded again. */
  const uncover = useCallback(() => {
    isRevealedAnswer.set(true);
    cardY.set(-revealOffset);
    prevCardY.set(-revealOffset);
  }, [isRevealedAnswer, cardY, prevCardY, revealOffset]);

  /** A rest position chosen without dragging (screen readers): -1 up, 1 down. */
  const restAt = useCallback(
    (side: -1 | 1) => {
      cardY.set(withTiming(side * revealOffset, { duration: SNAP_DURATION, easing: CARD_EASING }));
    },
    [cardY, revealOffset],
  );

  return { tap, drag, frontStyle, dividerStyle, backStyle, cover, uncover, restAt };
}

export type CardReveal = ReturnType<typeof useCardReveal>;
