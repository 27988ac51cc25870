import { View } from 'react-native';

import { logLine } from '../../app/log';
import { pickFields } from '../../app/pickFields';
import type { Product, ProductRecords } from '../../services/catalogue';
import { errorMessage } from '../../services/serviceError';

import { CardComponent } from './CardComponent';
import { headsOf, optionHeads, type OptionHeads, type OptionId } from './optionProducts';
import { useProductList } from './useProductList';

// what a category list card draws
const fields = ['_id', 'productImage', 'productName', 'productLongDesc'] as const;
type Shown = Pick<Product, (typeof fields)[number]>;
const none: OptionHeads<Shown> = new Map();

// of the whole list only each option's first seven are kept, in the drawn fields
function keepHeads(records: ProductRecords): OptionHeads<Shown> {
  const heads = new Map<string, Shown[]>();
  for (const [key, head] of optionHeads(records.slice()))
    heads.set(
      key,
      head.map((product) => pickFields(product, fields)),
    );
  return heads;
}

function reportFailure(error: unknown): void {
  logLine('Error fetching products:', errorMessage(error));
}

/** The category list: up to seven products of the selected option. */
export function CategoryContent({ selectedCategory }: { selectedCategory: OptionId | undefined }) {
  // a new selection picks from the heads kept: no new request, no pass over the whole list
  const heads = useProductList(keepHeads, none, reportFailure);
  return (
    <View testID="category-list">
      {headsOf(heads, selectedCategory).map((product, place) => (
        <CardComponent
          variant="category"
          key={place}
          id={product._id}
          imageSource={product.productImage}
          title={product.productName}
          description={product.productLongDesc}
        />
      ))}
    </View>
  );
}
