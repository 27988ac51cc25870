import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/colors';
import { Picture } from '../../app/Picture';
import { useGoTo } from '../../app/useGoTo';

import { applySliderReport, priceRangeText, type PriceRange } from './priceRange';
import { PriceRangeSlider } from './PriceRangeSlider';

// three rows of three, in this order (decor3 comes before decor2)
const PICTURES = [
  [
    { name: 'jeans', source: require('../../images/apparels/jeans.jpeg') },
    { name: 'shirt1', source: require('../../images/apparels/shirt1.jpg') },
    { name: 'tshirt', source: require('../../images/apparels/tshirt.jpeg') },
  ],
  [
    { name: 'decor1', source: require('../../images/decors/decor1.jpg') },
    { name: 'decor3', source: require('../../images/decors/decor3.jpeg') },
    { name: 'decor2', source: require('../../images/decors/decor2.jpeg') },
  ],
  [
    { name: 'toy1', source: require('../../images/toys/toy1.jpg') },
    { name: 'toy2', source: require('../../images/toys/toy2.jpeg') },
    { name: 'toy3', source: require('../../images/toys/toy3.jpeg') },
  ],
];

const PRICE_BOUNDS: PriceRange = { min: 500, max: 10000 };

/** A category choice and a price range; neither travels to the listing it opens. */
export function Filter() {
  const goTo = useGoTo();
  const [range, setRange] = useState<PriceRange>(PRICE_BOUNDS);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-Filter">
      <Text style={styles.heading}>Select Product Category</Text>
      <View style={styles.pictures}>
        {PICTURES.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((picture) => (
              // the pictures choose nothing: the listing shows every product
              <View key={picture.name} style={styles.frame} testID={`category-${picture.name}`}>
                <Picture source={picture.source} style={styles.picture} testID="category-picture" />
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.priceText}>
        Price range: <Text style={styles.bold}>{priceRangeText(range)}</Text>
      </Text>
      <View style={styles.centred}>
        <PriceRangeSlider
          range={range}
          bounds={PRICE_BOUNDS}
          length={240}
          testID="filter-price-thumb"
          onReport={(report) => setRange((current) => applySliderReport(current, report))}
        />
      </View>
      <View style={styles.centred}>
        <Pressable
          style={styles.button}
          role="button"
          onPress={() => goTo('Shop', { title: 'Filtred Items...' })}
        >
          <Text style={styles.buttonLabel}>Filter</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light.secondary },
  content: { padding: 20 },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    marginBottom: 16,
    color: colors.light.text,
  },
  pictures: {
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.light.gray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.light.gray,
    backgroundColor: colors.light.primary,
  },
  picture: { width: '100%', height: '100%' },
  priceText: { fontSize: 15, marginTop: 16, color: colors.light.text },
  bold: { fontWeight: 'bold' },
  centred: { alignItems: 'center', marginTop: 16 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 8,
    backgroundColor: colors.light.pink,
  },
  buttonLabel: { fontSize: 15, color: colors.light.secondary },
});
