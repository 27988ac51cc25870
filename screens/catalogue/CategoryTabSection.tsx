import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { logLine } from '../../app/log';
import { fetchOptionList, type CatalogueOption } from '../../services/catalogue';
import { errorMessage } from '../../services/serviceError';

import { CategoryCard } from './CategoryCard';
import { CategoryContent } from './CategoryContent';
import { chipScrollOffset } from './chipScrollOffset';
import { sameOption, type OptionId } from './optionProducts';
import { sentNow } from './useProductList';

/** The category strip and, under it, the products of the selected category. */
export function CategoryTabSection() {
  const [options, setOptions] = useState<CatalogueOption[]>([]);
  // nothing is selected until the options arrive: the empty text matches no product
  const [selection, setSelection] = useState<OptionId | undefined>('');
  const strip = useRef<ScrollView>(null);
  const extent = useRef({ content: 0, shown: 0 });
  const [request] = useState(sentNow(fetchOptionList));

  useEffect(() => {
    request
      .then((list) => {
        setOptions(list);
        if (list.length === 0) throw new Error('The catalogue sent no options.');
        setSelection(list[0].docId);
      })
      .catch((error: unknown) => logLine('Error fetching options:', errorMessage(error)));
  }, [request]);

  const selectChip = (option: CatalogueOption, place: number) => {
    setSelection(option.docId);
    const { content, shown } = extent.current;
    const end = content > 0 && shown > 0 ? content - shown : undefined;
    strip.current?.scrollTo({
      x: chipScrollOffset(place, Dimensions.get('window').width, end),
      y: 0,
      animated: true,
    });
  };

  return (
    <View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(width) => {
          extent.current.content = width;
        }}
        onLayout={(event) => {
          extent.current.shown = event.nativeEvent.layout.width;
        }}
        testID="category-strip"
      >
        {options.map((option, place) => (
          <CategoryCard
            key={place}
            title={option.optionName ?? ''}
            index={place + 1}
            isActive={sameOption(option.docId, selection)}
            onPress={() => selectChip(option, place)}
          />
        ))}
      </ScrollView>
      <CategoryContent selectedCategory={selection} />
    </View>
  );
}
