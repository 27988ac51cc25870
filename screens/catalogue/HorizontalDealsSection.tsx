import { ScrollView, View } from 'react-native';

import { pickFields } from '../../app/pickFields';
import { showToast } from '../../app/toast';
import { errorMessage } from '../../services/serviceError';

import { CardComponent } from './CardComponent';
import { positionWindow } from './positionWindow';
import { SectionHeader } from './SectionHeader';
import { useProductList } from './useProductList';

// what a deals card draws
const fields = ['_id', 'productImage', 'productName', 'productLongDesc'] as const;

function reportFailure(error: unknown): void {
  showToast(errorMessage(error), 'short');
}

/** A Home section: its header and a sideways row of the products after `start`. */
export function HorizontalDealsSection({ title, start }: { title: string; start: string }) {
  // of the whole list only the window shown is kept, in the drawn fields
  const shown = useProductList(
    (list) => positionWindow(list, start).map((product) => pickFields(product, fields)),
    [],
    reportFailure,
  );
  return (
    <View>
      <SectionHeader title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((product, place) => (
          <CardComponent
            variant="deals"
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
