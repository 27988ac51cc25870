import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import Ionicons from '../../app/icons/Ionicons';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  label: string;
  labelStyle: StyleProp<TextStyle>;
  backgroundColor: string;
  onPress: () => void;
  testID: string;
};

/** One half of the product page's bottom bar: a glyph and its label, centred. */
export function BarButton({
  icon,
  iconColor,
  label,
  labelStyle,
  backgroundColor,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable
      role="button"
      style={[styles.button, { backgroundColor }]}
      onPress={onPress}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
