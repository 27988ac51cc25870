import { Text } from 'react-native';

import type { AddressTexts } from '../../services/customerRecords';

import { BasketCard, cardText } from './BasketCard';
import { ReadFailureLine } from './ReadFailureLine';
import { WideButton } from './WideButton';

/**
 * The basket's first card: the stored address, or word that there is none, or (when the lookup
 * failed before any answer) word that it could not be read; the form stays one tap away.
 */
export function AddressCard({
  address,
  failed,
  onEdit,
}: {
  address: AddressTexts | null;
  failed: boolean;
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
          {failed ? (
            <ReadFailureLine text="Could not load your address. Pull down to try again." />
          ) : (
            <Text style={cardText.centred}>No addresses found</Text>
          )}
          <WideButton label="Add Address" onPress={onEdit} />
        </>
      )}
    </BasketCard>
  );
}
