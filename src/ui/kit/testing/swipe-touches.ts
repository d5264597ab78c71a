/** Touches of a horizontal swipe as the responder system hands them to a swipeable row. */
import { act } from '@testing-library/react-native';

type Responder = { props: Record<string, (event: unknown) => void> };

/** One finger's touch history as the responder system hands it over, at page x. */
export function touchAt(x: number, previousX: number, time: number) {
  return {
    nativeEvent: { pageX: x, pageY: 50, timestamp: time, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 50,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 50,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 50,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/** Swipes the row's front left by `dx` in one move and lifts the finger. */
export function swipeLeft(front: Responder, dx = 80): void {
  act(() => front.props.onResponderGrant(touchAt(200, 200, 1)));
  act(() => front.props.onResponderMove(touchAt(200 - dx, 200, 2)));
  act(() => front.props.onResponderRelease(touchAt(200 - dx, 200 - dx, 3)));
}
