import { PanResponder, type PanResponderInstance } from 'react-native';

/**
 * What a drag on the seek bar does to the overlay; `locationX` is where the touch began inside the
 * view that took it, `dx` the distance from there.
 */
export interface SeekDrag {
  start(locationX: number): void;
  move(dx: number): void;
  release(dx: number): void;
}

/** The view takes every touch that starts on it and keeps it until the finger lifts. */
export function createSeekPanResponder(drag: SeekDrag): PanResponderInstance {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => drag.start(event.nativeEvent.locationX),
    onPanResponderMove: (_event, gesture) => drag.move(gesture.dx),
    onPanResponderRelease: (_event, gesture) => drag.release(gesture.dx),
    // Taken away by the system: end the drag where it stands rather than stay seeking.
    onPanResponderTerminate: (_event, gesture) => drag.release(gesture.dx),
  });
}
