import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { PriceLine } from '../../app/priceLine';

import { forTheEyeOnly } from './productCellName';

type Props = {
  line: PriceLine;
  style: StyleProp<TextStyle>;
  struckStyle: StyleProp<TextStyle>;
  offStyle: StyleProp<TextStyle>;
};

/**
 * A product card's price line, cut to one line: the struck list price, a space, the price, a
 * space and the "% Off" figure. Only the price the customer pays is read out, in the card's name.
 */
export function CardPriceLine({ line, style, struckStyle, offStyle }: Props) {
  return (
    <Text numberOfLines={1} style={style}>
      <Text style={struckStyle} {...forTheEyeOnly}>
        {line.listPrice}
      </Text>{' '}
      {line.price}{' '}
      <Text style={offStyle} {...forTheEyeOnly}>
        {line.off}
      </Text>
    </Text>
  );
}
