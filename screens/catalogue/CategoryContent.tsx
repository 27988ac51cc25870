import { View } from 'react-native';

import { logLine } from '../../app/log';
import { errorMessage } from '../../services/serviceError';
import { CardComponent } from './CategoryListCard';
import { optionProducts, type OptionId } from './optionProducts';
import { useProductList } from './useProductList';

function reportFailure(error: unknown): void {
  logLine('Error fetching products:', errorMessage(error));
}

/** The category list: up to seven products of the selected option. */
export function CategoryContent({ selectedCategory }: { selectedCategory: OptionId | undefined }) {
  const products = useProductList(reportFailure);
  return (
    <View testID="category-list">
      {optionProducts(products, selectedCategory).map((product, place) => (
        <CardComponent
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
