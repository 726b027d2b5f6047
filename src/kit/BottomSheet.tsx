import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackAction } from './backAction';
import { useFocusReturn } from './focusReturn';
import { READABLE_WIDTH } from '../theme/layout';
import { useAppTheme } from '../theme/theme';

/**
 * A modal bottom sheet with a drag handle, inside the safe area. It closes by the back
 * action, a tap on the scrim, or a swipe down on its top part: the handle and `header`.
 * A sheet whose content does not scroll passes all of it as `header`, so the whole
 * sheet follows the finger; one with a list passes the list as `children`. It is a named
 * dialog that takes focus as it opens and gives it back as it closes.
 */
export function BottomSheet(props: {
  onClose: () => void;
  /** The sheet's; its scrim gets the same with "-scrim" added. */
  testID: string;
  /** The dialog's name, read out as it opens. */
  label: string;
  header?: ReactNode;
  children?: ReactNode;
  /**
   * Keeps the sheet at its greatest height while true, so that rows arriving late (a search's
   * later results) do not move the rows above them under the finger or the pointer.
   */
  tall?: boolean;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const drag = useSwipeDown(props.onClose);
  useFocusReturn();
  // The browser's Back and Android's close the sheet, not the page under it.
  useBackAction(props.onClose);

  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      visible
      aria-label={props.label}
    >
      <View style={styles.fill}>
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          // The back action and Escape close the sheet too: the scrim is for the finger only.
          // Not a pressable: on web even an untabbable one is where the sheet's focus would
          // land as it opens, on an element hidden from assistive technology.
          onStartShouldSetResponder={() => true}
          onResponderRelease={props.onClose}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={`${props.testID}-scrim`}
        />
        <Animated.View
          style={[
            styles.sheet,
            props.tall === true && styles.tall,
            {
              backgroundColor: colors.surfaceContainerLow,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
              transform: [{ translateY: drag.offset }],
            },
          ]}
          testID={props.testID}
        >
          <View {...drag.handlers} style={styles.top}>
            <View style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]} />
            {props.header}
          </View>
          {props.children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** How far down a released drag closes the sheet. */
const DISMISS_DISTANCE = 96;

/** Lets the sheet follow a downward drag of its top, and closes it past a threshold. */
function useSwipeDown(onDismiss: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        // A drag that has begun keeps going: on web, the text it selects on its way would end it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => settle(offset),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > 1) {
            onDismiss();
          } else {
            settle(offset);
          }
        },
      }).panHandlers,
    [offset, onDismiss],
  );
  return { offset, handlers };
}

/** Back to the resting place of a sheet let go before the threshold. */
function settle(offset: Animated.Value) {
  Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    // As wide as the pages' column, over which it opens.
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    maxHeight: '85%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  tall: { height: '85%' },
  top: { alignItems: 'center', paddingTop: 12 },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4, marginBottom: 16 },
});
