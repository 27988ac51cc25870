import { ScrollView, View } from 'react-native';

import { showToast } from '../../app/toast';
import { errorMessage } from '../../services/serviceError';
import { CardComponent } from './DealsCard';
import { positionWindow } from './positionWindow';
import { SectionHeader } from './SectionHeader';
import { useProductList } from './useProductList';

function reportFailure(error: unknown): void {
  showToast(errorMessage(error), 'short');
}

/** A Home section: its header and a sideways row of the products after `start`. */
export function HorizontalDealsSection({ title, start }: { title: string; start: string }) {
  const products = useProductList(reportFailure);
  return (
    <View>
      <SectionHeader title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {positionWindow(products, start).map((product, place) => (
          <CardComponent
            key={place}
            id={product._id}
            imageSource={product.productImage}
            title={product.productName}
            description={product.productLongDesc}
          />
        ))}
      </ScrollView>
    </View>
  );
}
