import { StyleSheet, Text } from 'react-native';

import { colors } from '../../app/colors';

/** One line saying a read failed, in place of an empty result that would not be true. */
export function ReadFailureLine({ text }: { text: string }) {
  return (
    <Text style={styles.line} testID="read-failure">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', color: colors.light.text, padding: 12 },
});
