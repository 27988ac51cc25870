import { within } from '@testing-library/react-native';

type Scope = Pick<ReturnType<typeof within>, 'queryAllByTestId'>;

/** The product names of the basket-style rows in `scope`, top to bottom. */
export const productRowNames = (scope: Scope): unknown[] =>
  scope
    .queryAllByTestId('product-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);
