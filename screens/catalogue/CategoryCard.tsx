import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import { Picture } from '../../app/Picture';

const picture = require('../../images/sample_image_1.jpg');

type Props = {
  title: string;
  onPress: () => void;
  isActive: boolean;
  /** The chip's place in the strip plus one; it only tells the chips apart. */
  index: number;
};

/** One category chip: a round picture over a rounded label box, red while selected. */
export function CategoryCard({ title, onPress, isActive, index }: Props) {
  return (
    <Pressable
      // one chip of the strip is chosen at a time, as in a radio group
      role="radio"
      aria-checked={isActive}
      onPress={onPress}
      style={styles.chip}
      testID={`category-chip-${index}`}
    >
      <Picture source={picture} style={styles.picture} />
      <View
        style={[
          styles.label,
          { backgroundColor: isActive ? colors.light.red : colors.light.secondary },
        ]}
      >
        <Text
          style={[styles.title, { color: isActive ? colors.light.primary : colors.light.text }]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', marginHorizontal: 6, marginVertical: 10 },
  // drawn over the label box, whose top it overlaps by 20
  picture: { width: 50, height: 50, borderRadius: 25, zIndex: 1, elevation: 4 },
  label: {
    marginTop: -20,
    paddingTop: 24,
    paddingBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 12 },
});
