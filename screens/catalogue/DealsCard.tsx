import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../app/colors';
import { useGoTo } from '../../app/useGoTo';
import type { ProductId } from '../../services/catalogue';

import { productCellName } from './productCellName';

const picture = require('../../images/decors/decor3.jpeg');

type Props = {
  /** The product's `_id`; a product without one has no page to open. */
  id: ProductId | undefined;
  /** The product's picture-store key; the card shows the packaged picture in its place. */
  imageSource?: string;
  title: string | undefined;
  description: string | undefined;
};

/** A product of the deals row: picture, name and description in a 200-wide column. */
export function CardComponent({ id, title, description }: Props) {
  const goTo = useGoTo();
  return (
    <Pressable
      role="button"
      disabled={id === undefined}
      onPress={() => {
        if (id !== undefined) goTo('Product', { title, pId: id });
      }}
      style={styles.card}
      aria-label={productCellName(title)}
    >
      <Image source={picture} resizeMode="cover" style={styles.picture} />
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={2} style={styles.description}>
        {description}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 200,
    padding: 8,
    marginHorizontal: 6,
    marginVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.light.primary,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: 184, height: 100 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.light.text },
  description: { fontSize: 14, lineHeight: 18, color: colors.light.tertiary },
});
