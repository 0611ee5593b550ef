import { PanResponder, type PanResponderInstance } from 'react-native';

/** What a drag of the seek handle does to the overlay; `dx` is the distance from where the touch began. */
export interface SeekDrag {
  start(): void;
  move(dx: number): void;
  release(dx: number): void;
}

/** The handle takes every touch that starts on it and keeps it until the finger lifts. */
export function createSeekPanResponder(drag: SeekDrag): PanResponderInstance {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => drag.start(),
    onPanResponderMove: (_event, gesture) => drag.move(gesture.dx),
    onPanResponderRelease: (_event, gesture) => drag.release(gesture.dx),
    // Taken away by the system: end the drag where it stands rather than stay seeking.
    onPanResponderTerminate: (_event, gesture) => drag.release(gesture.dx),
  });
}
