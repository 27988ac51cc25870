import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../app/colors';
import { Picture } from '../../app/Picture';

import { FadingPressable } from './FadingPressable';

const facebook = require('../../images/facebook.png');
const google = require('../../images/google.png');

const nothing = () => {};

type SocialButtonsProps = { onGoogle?: () => void; onFacebook?: () => void };

function SocialButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <FadingPressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Picture source={picture} style={styles.picture} />
    </FadingPressable>
  );
}

/** The Google and Facebook buttons of a sign-in form; a button without an action does nothing. */
export function SocialButtons({ onGoogle = nothing, onFacebook = nothing }: SocialButtonsProps) {
  return (
    <View style={styles.row}>
      <SocialButton label="Sign in with Google" picture={google} onPress={onGoogle} />
      <SocialButton label="Sign in with Facebook" picture={facebook} onPress={onFacebook} />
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
