import { ActivityIndicator } from 'react-native';

import { colors } from '../../app/colors';

import { CustomButton } from './CustomButton';

type BusyButtonProps = {
  /** While true the button shows a small spinner in place of its label. */
  busy: boolean;
  label: string;
  onPress: () => void;
};

/** A form's action button that shows the busy spinner while the action runs; it stays pressable. */
export function BusyButton({ busy, label, onPress }: BusyButtonProps) {
  return (
    <CustomButton
      label={
        busy ? (
          <ActivityIndicator size="small" color={colors.light.primary} testID="busy-spinner" />
        ) : (
          label
        )
      }
      onPress={onPress}
    />
  );
}
