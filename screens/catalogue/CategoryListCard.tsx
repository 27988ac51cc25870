import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import { useGoTo } from '../../app/useGoTo';
import type { ProductId } from '../../services/catalogue';

import { productCellName } from './productCellName';

const picture = require('../../images/decors/decor2.jpeg');

type Props = {
  /** The product's `_id`; a product without one has no page to open. */
  id: ProductId | undefined;
  /** The product's picture-store key; the card shows the packaged picture in its place. */
  imageSource?: string;
  title: string | undefined;
  description: string | undefined;
};

/** A product of the category list: picture at the left, name and description at the right. */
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
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.light.secondary,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, paddingHorizontal: 10 },
  title: { fontSize: 18, fontWeight: '500', color: colors.light.text },
  description: { fontSize: 14, lineHeight: 18, color: colors.light.tertiary },
});
