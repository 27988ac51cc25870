import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { Picture } from '../../app/Picture';

const loginPicture = require('../../images/login.png');

type AccountFormProps = {
  testID: string;
  /** The picture is always 200 high; each form sets its width. */
  pictureWidth: number;
  /** The heading's words before the brand name, spaces included. */
  heading: string;
  headingWeight: TextStyle['fontWeight'];
  /** The line above the social buttons. */
  otherWays: string;
  socialButtons: ReactNode;
  footer: ReactNode;
  /** The form's fields and its action button. */
  children: ReactNode;
};

/** The page a sign-in form sits on: picture, heading, fields, other ways in, and the footer. */
export function AccountForm({
  testID,
  pictureWidth,
  heading,
  headingWeight,
  otherWays,
  socialButtons,
  footer,
  children,
}: AccountFormProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      {/* scrolls only when the keyboard leaves too little room; taps reach the buttons */}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBox}>
          <Picture source={loginPicture} style={[styles.picture, { width: pictureWidth }]} />
        </View>
        <Text style={[styles.title, { fontWeight: headingWeight }]}>
          {heading}
          <Text style={styles.brand}>Velmaro</Text>
        </Text>
        {/* a form element on web, so the browser and password managers treat the fields as one */}
        <View role="form">{children}</View>
        <Text style={styles.or}>{otherWays}</Text>
        {socialButtons}
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.primary },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25 },
  pictureBox: { alignItems: 'center', marginBottom: 15 },
  picture: { height: 200, transform: [{ rotate: '-5deg' }] },
  title: {
    fontSize: 28,
    color: colors.light.tint,
    textAlign: 'center',
    marginBottom: 30,
  },
  brand: { fontWeight: '600' },
  or: { textAlign: 'center', color: colors.light.tint, marginBottom: 30 },
});
