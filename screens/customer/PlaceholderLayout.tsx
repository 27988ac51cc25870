import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';

type Props = { title: string; buttonLabel: string; onPress: () => void; testID?: string };

/** A large bold title with one button under it, both centred on an otherwise empty screen. */
export function PlaceholderLayout({ title, buttonLabel, onPress, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} role="heading" testID="placeholder-title">
        {title}
      </Text>
      <Pressable style={styles.button} onPress={onPress} role="button">
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.light.primary,
  },
  title: {
    // the screen's width, not the text's: a long e-mail address wraps instead of running off
    alignSelf: 'stretch',
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.light.tint,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.light.accent,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.light.primary },
});
