import { createContext, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { Inert } from '../../ui/focus/Inert';
import { styles } from './styles';

/** True inside controls that are faded out: they take no press and no focus. */
export const ControlsHidden = createContext(false);

interface ControlsLayerProps {
  hidden: boolean;
  style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID: string;
  children: ReactNode;
}

/**
 * A layer of the overlay's controls. Faded out, it lets every touch through to the tap layer
 * beneath, which only brings the controls back, and it leaves the screen reader's tree and the
 * focus order.
 */
export function ControlsLayer({ hidden, style, testID, children }: ControlsLayerProps) {
  return (
    <Inert inert={hidden}>
      <Animated.View
        style={[style, hidden && styles.hiddenLayer]}
        testID={testID}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        <ControlsHidden.Provider value={hidden}>{children}</ControlsHidden.Provider>
      </Animated.View>
    </Inert>
  );
}
