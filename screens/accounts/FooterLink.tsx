import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';

import { FadingPressable } from './FadingPressable';

type FooterLinkProps = {
  /** The words before the link, spaces included. */
  question: string;
  link: string;
  onPress: () => void;
};

/** The line at the foot of a sign-in form that leads to the other form. */
export function FooterLink({ question, link, onPress }: FooterLinkProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{question}</Text>
      <FadingPressable role="link" onPress={onPress}>
        <Text style={styles.link}>{link}</Text>
      </FadingPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  footerText: { fontSize: 16, color: colors.light.tint },
  link: { fontSize: 16, color: colors.light.accent, fontWeight: '700' },
});
