import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Portal, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { withOpacity } from '../theme/withOpacity';
import { DecorativeIcon } from './DecorativeIcon';

/**
 * An app bar's icon button named by `title`, which shows under it while the pointer rests on
 * it or a finger holds it. Unlike the toolkit's tooltip it puts no element of its own around
 * the button, so on the web the button stays the only tab stop. The button is drawn as the
 * toolkit's app-bar action is (a 40-point circle with its ripple, 6 around it), from the ripple
 * and the glyph alone: the toolkit's own one nests a dozen components in each, and the home
 * page's first frame draws three.
 */
export function IconTooltipAction(props: {
  title: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { colors } = useAppTheme();
  const iconColor = props.disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const [width, setWidth] = useState<number | null>(null);

  const clearTimer = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);
  useEffect(() => clearTimer, [clearTimer]);
  const show = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y, w, h) => setPlace({ x, y, width: w, height: h }));
  }, []);
  const hide = useCallback(() => {
    setPlace(null);
    setWidth(null);
  }, []);
  const later = useCallback(
    (action: () => void, delay: number) => {
      clearTimer();
      timerRef.current = setTimeout(action, delay);
    },
    [clearTimer],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const left =
    place === null || width === null
      ? 0
      : Math.min(
          Math.max(EDGE, place.x + (place.width - width) / 2),
          Math.max(EDGE, window.width - width - EDGE),
        );

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        <View style={styles.button}>
          <TouchableRipple
            borderless
            centered
            rippleColor={withOpacity(iconColor, 0.12)}
            accessibilityLabel={props.title}
            accessibilityRole="button"
            accessibilityState={{ disabled: props.disabled }}
            hitSlop={HIT_SLOP}
            style={styles.touchable}
            onPress={props.onPress}
            disabled={props.disabled}
            onHoverIn={() => later(show, HOVER_DELAY_MS)}
            onHoverOut={() => {
              clearTimer();
              hide();
            }}
            onLongPress={() => {
              clearTimer();
              show();
            }}
            onPressOut={() => later(hide, LINGER_MS)}
          >
            <DecorativeIcon name={props.icon} size={ICON_SIZE} color={iconColor} direction={null} />
          </TouchableRipple>
        </View>
      </View>
      {place === null ? null : (
        <Portal>
          <View
            pointerEvents="none"
            onLayout={onLayout}
            // The button already says this; the tooltip is for the eye only.
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.tooltip,
              {
                backgroundColor: colors.onSurface,
                top: place.y + place.height + GAP,
                left,
                maxWidth: window.width - 2 * EDGE,
                opacity: width === null ? 0 : 1,
              },
            ]}
            testID="icon-tooltip"
          >
            <Text variant="labelLarge" style={{ color: colors.surface }}>
              {props.title}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

type Place = { x: number; y: number; width: number; height: number };

/** As the toolkit's own: a pointer passing over does not flash it. */
const HOVER_DELAY_MS = 500;
/** How long it stays after the finger lifts. */
const LINGER_MS = 1500;
const GAP = 4;
const EDGE = 8;
const ICON_SIZE = 24;
const BUTTON_SIZE = ICON_SIZE + 2 * 8;
const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    margin: 6,
    overflow: 'hidden',
  },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  tooltip: {
    position: 'absolute',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
