import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type FadingPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
};

/**
 * A pressable that fades while held, as the old touchable did; unlike that one it hands its
 * `role` to Android's accessibility tree as well as to the browser.
 */
export function FadingPressable({ style, ...props }: FadingPressableProps) {
  return <Pressable {...props} style={({ pressed }) => [style, pressed && styles.pressed]} />;
}

const styles = StyleSheet.create({
  // the old touchable's default opacity while pressed
  pressed: { opacity: 0.2 },
});
