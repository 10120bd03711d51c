import type { CardGrade } from '@nuvalo/wire';
import { useCallback, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CARD_EASING, FLY_OUT_DURATION, FLY_OUT_TURN_RATIO, flyOutSide } from './motion';

/**
 * The fly-out of a graded card: it travels `flyOutDistance` to the grade's side, turning as it
 * goes, and stays out of view until it is put back in place.
 */
export function useCardAnimation(flyOutDistance: number) {
  const rotation = useSharedValue(0);
  /** False from the start of a fly-out until the card is back in place. */
  const [rotateAnimationIsFinished, setRotateAnimationIsFinished] = useState(true);

  const rotateCardStyle = useAnimatedStyle(() => {
    const offset = rotation.get();
    return {
      transform: [{ translateX: offset }, { rotate: `${offset * FLY_OUT_TURN_RATIO}deg` }],
    };
  });

  const answerAnimation = useCallback(
    (grade: CardGrade) => {
      setRotateAnimationIsFinished(false);
      rotation.set(
        withTiming(flyOutSide(grade) * flyOutDistance, {
          duration: FLY_OUT_DURATION,
          easing: CARD_EASING,
        }),
      );
    },
    [rotation, flyOutDistance],
  );

  /** Back to the centre at once, cutting short a fly-out still running. */
  const resetCardPosition = useCallback(() => {
    rotation.set(
      withTiming(0, { duration: 0 }, (finished) => {
        if (finished) scheduleOnRN(setRotateAnimationIsFinished, true);
      }),
    );
  }, [rotation]);

  return { rotateCardStyle, answerAnimation, resetCardPosition, rotateAnimationIsFinished };
}
