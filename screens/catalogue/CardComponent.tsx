import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import { Picture } from '../../app/Picture';
import { useGoTo } from '../../app/useGoTo';
import type { ProductId } from '../../services/catalogue';

import { forTheEyeOnly, productCellLabel } from './productCellName';

const pictures = {
  category: require('../../images/decors/decor2.jpeg'),
  deals: require('../../images/decors/decor3.jpeg'),
};

type Props = {
  /**
   * "category": a product of the category list, picture at the left, name and description at
   * the right. "deals": a product of the deals row, picture, name and description in a 200-wide
   * column.
   */
  variant: 'category' | 'deals';
  /** The product's `_id`; a product without one has no page to open. */
  id: ProductId | undefined;
  /** The product's picture-store key; the card shows the packaged picture in its place. */
  imageSource?: string;
  title: string | undefined;
  description: string | undefined;
};

/** A product card of the Home tab that opens the product's page. */
export function CardComponent({ variant, id, title, description }: Props) {
  const goTo = useGoTo();
  const look = looks[variant];
  return (
    <Pressable
      role="button"
      disabled={id === undefined}
      onPress={() => {
        if (id !== undefined) goTo('Product', { title, pId: id });
      }}
      style={look.card}
      // the title, not the description beneath it too
      {...productCellLabel(title)}
    >
      <Picture source={pictures[variant]} resizeMode="cover" style={look.picture} />
      <View style={look.texts}>
        <Text numberOfLines={1} style={look.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.description} {...forTheEyeOnly}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 14, lineHeight: 18, color: colors.light.tertiary },
});

const looks = {
  category: StyleSheet.create({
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
  }),
  deals: StyleSheet.create({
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
    texts: {},
    title: { fontWeight: 'bold', fontSize: 18, color: colors.light.text },
  }),
};
