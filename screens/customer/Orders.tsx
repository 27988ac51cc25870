import { logLine } from '../../app/log';
import { useAccountListener } from '../../app/useAccountListener';
import { fetchProductList } from '../../services/catalogue';
import { errorMessage } from '../../services/serviceError';

import { PlaceholderLayout } from './PlaceholderLayout';

/** One catalogue request per call; its first record goes to the log, nothing to the screen. */
async function connectToMongoDB(): Promise<void> {
  try {
    const [first] = await fetchProductList();
    // an empty list has no first record: log what console.log shows for nothing
    logLine(first === undefined ? 'undefined' : JSON.stringify(first));
  } catch (error) {
    logLine('Error fetching products:', errorMessage(error));
  }
}

/** The "Orders" tab: no order is recorded anywhere, so it holds only its title and button. */
export function Orders() {
  useAccountListener();
  return (
    <PlaceholderLayout
      testID="screen-Orders"
      title="Orders"
      buttonLabel="Explore"
      onPress={() => void connectToMongoDB()}
    />
  );
}
