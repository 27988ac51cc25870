import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';

import { reportOfValues, type PriceRange, type SliderReport } from './priceRange';

type Props = {
  range: PriceRange;
  bounds: PriceRange;
  onReport: (report: SliderReport) => void;
  /** The track's length in layout units. */
  length: number;
  /** Prefix of the thumbs' test ids: `${testID}-lower`, `${testID}-upper`. */
  testID: string;
};

const thumb = (testID: string) =>
  function Thumb() {
    return <View style={styles.thumb} testID={testID} />;
  };

/** A small two-thumb slider over whole rupees, step 1, whose value is the given range. */
export function PriceRangeSlider({ range, bounds, onReport, length, testID }: Props) {
  // what the slider last showed: its next report is compared with this to tell which thumb moved
  const last = useRef(range);
  useEffect(() => {
    last.current = range;
  }, [range]);
  // the library draws its thumbs with the components it is given: made once per slider, so that
  // they keep their identity from one draw to the next
  const thumbs = useMemo(
    () => ({ lower: thumb(`${testID}-lower`), upper: thumb(`${testID}-upper`) }),
    [testID],
  );
  return (
    <MultiSlider
      values={[range.min, range.max]}
      min={bounds.min}
      max={bounds.max}
      step={1}
      sliderLength={length}
      onValuesChange={(values) => {
        const report = reportOfValues(last.current, values);
        last.current = { min: values[0] ?? last.current.min, max: values[1] ?? last.current.max };
        onReport(report);
      }}
      customMarkerLeft={thumbs.lower}
      customMarkerRight={thumbs.upper}
      isMarkersSeparated
      containerStyle={styles.container}
      trackStyle={styles.track}
      selectedStyle={styles.selected}
      unselectedStyle={styles.unselected}
    />
  );
}

const styles = StyleSheet.create({
  container: { height: 30 },
  track: { height: 3, borderRadius: 2 },
  selected: { backgroundColor: colors.light.pink },
  unselected: { backgroundColor: colors.light.gray },
  thumb: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.light.pink,
    borderWidth: 2,
    borderColor: colors.light.primary,
  },
});
