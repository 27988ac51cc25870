import { Text } from 'react-native';

import type { AddressTexts } from '../../services/customerRecords';
import { BasketCard, cardText } from './BasketCard';
import { WideButton } from './WideButton';

/** The basket's first card: the stored address, or word that there is none. */
export function AddressCard({
  address,
  onEdit,
}: {
  address: AddressTexts | null;
  onEdit: () => void;
}) {
  return (
    <BasketCard>
      {address ? (
        <>
          <Text style={cardText.bold}>{address.name}</Text>
          <Text>{address.landmark}</Text>
          <Text>{address.address}</Text>
          <Text>{`${address.city}, ${address.state} - ${address.pinCode}`}</Text>
          <Text>
            Mobile: <Text style={cardText.bold}>+91 {address.mobile}</Text>
          </Text>
          <WideButton label="Edit Address" onPress={onEdit} />
        </>
      ) : (
        <>
          <Text style={cardText.centred}>No addresses found</Text>
          <WideButton label="Add Address" onPress={onEdit} />
        </>
      )}
    </BasketCard>
  );
}
