import { StyleSheet } from 'react-native';

import { Picture } from '../../app/Picture';

const picture = require('../../images/decors/decor1.jpg');

type Props = {
  /** The product's picture-store key; the packaged picture stands in its place. */
  imageSource?: string;
};

/** The picture block at the top of a featured cell, as wide as the cell. */
export function FeaturedCardComponent(_props: Props) {
  return <Picture source={picture} resizeMode="cover" style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
});
