import { type StyleProp, View, type ViewStyle } from 'react-native';

import { styles } from './styles';

/** The empty box a switched-off control leaves, taking the control's space. */
export function NullControl({ style = styles.nullControl }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}
