import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ModalDialogProps {
  /** What assistive technology calls the dialog. */
  name: string;
  /** What Back does; null while the dialog may not be closed yet (an ad still running). */
  onBack: (() => void) | null;
  /** The look of the dialog's box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A modal dialog. On Android it is a window of its own, which keeps the
 * remote's focus and TalkBack inside and receives the system Back.
 */
export function ModalDialog({ name, onBack, style, children }: ModalDialogProps) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => onBack?.()}>
      <View role="dialog" aria-modal aria-label={name} style={styles.frame}>
        <View style={style}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
