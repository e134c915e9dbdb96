import { useCallback } from 'react';
import { useAppDispatch } from '../../core/useAppDispatch';
import { ssrContinuePress } from '../ssrActions';
import type { StepNavigation, StepRoute } from '../ssrActionTypes';
import type { StepSegment } from '../ssrReducer';

/**
 * The move of a per-segment service screen: on to the next segment, or the step's next screen after
 * the last one; `doesGoBack` when leaving by the back button. Answers true so a back handler stops.
 */
export function useSegmentStepMove(
  type: string,
  navigation: StepNavigation,
  route: StepRoute,
  currentIndex: number,
  segmentList: StepSegment[],
) {
  const dispatch = useAppDispatch();
  const actionType: string | undefined = route?.params?.actionType;
  // Opened from the navigator: the last segment saves and returns to it.
  const navPrefix = route?.params?.navPrefix === true;
  return useCallback(
    (doesGoBack: boolean) => {
      const next = segmentList[currentIndex + 1] ?? segmentList[currentIndex];
      dispatch(
        ssrContinuePress(
          type,
          navigation,
          type,
          currentIndex,
          segmentList.length,
          navPrefix,
          next?.id,
          actionType as string,
          doesGoBack,
          null,
          false,
        ),
      );
      return true;
    },
    [dispatch, type, navigation, currentIndex, segmentList, navPrefix, actionType],
  );
}
