import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../app/colors';

const google = require('../../images/google.png');
const facebook = require('../../images/facebook.png');

const nothing = () => {};

export type SocialButtonsProps = { onGoogle?: () => void; onFacebook?: () => void };

/** The Google and Facebook buttons of a sign-in form; a button without an action does nothing. */
export function SocialButtons({ onGoogle = nothing, onFacebook = nothing }: SocialButtonsProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Google"
        onPress={onGoogle}
        style={styles.button}
      >
        <Image source={google} style={styles.picture} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Facebook"
        onPress={onFacebook}
        style={styles.button}
      >
        <Image source={facebook} style={styles.picture} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 30 },
  button: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.light.secondary,
    borderRadius: 10,
    paddingVertical: 10,
    marginHorizontal: 10,
  },
  picture: { width: 24, height: 24 },
});
