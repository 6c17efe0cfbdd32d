import type { GestureResponderEvent } from 'react-native';

type Point = readonly [x: number, y: number];

/**
 * Touch events as React Native's responder system hands them to a pan responder: each call is
 * the next moment of one gesture, with the fingers at `points`, and the touch history that the
 * responder reads its movement from.
 */
export function touchGesture() {
  let time = 0;
  const bank: {
    touchActive: boolean;
    startPageX: number;
    startPageY: number;
    startTimeStamp: number;
    currentPageX: number;
    currentPageY: number;
    currentTimeStamp: number;
    previousPageX: number;
    previousPageY: number;
    previousTimeStamp: number;
  }[] = [];
  return (...points: Point[]): GestureResponderEvent => {
    time += 16;
    points.forEach(([x, y], index) => {
      const track = bank[index];
      if (!track || !track.touchActive) {
        bank[index] = {
          touchActive: true,
          startPageX: x,
          startPageY: y,
          startTimeStamp: time,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: time,
        };
        return;
      }
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
    });
    bank.slice(points.length).forEach((track) => (track.touchActive = false));
    const touches = points.map(([x, y], identifier) => ({
      identifier,
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: time,
    }));
    return {
      nativeEvent: { touches, changedTouches: touches, pageX: touches[0]?.pageX, timestamp: time },
      touchHistory: {
        numberActiveTouches: points.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: bank,
      },
    } as unknown as GestureResponderEvent;
  };
}
