import { getDefaultNormalizer } from '@testing-library/react-native';

/** Query options that compare texts as drawn, every space included. */
export const exactly = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};
