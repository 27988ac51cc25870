import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Shows the refresh indicator. */
  refreshing: boolean;
  /** Called when the customer pulls the area down from its top. */
  onRefresh: () => void;
};

/** A vertical scroll area with pull-to-refresh: on Android the platform's own RefreshControl. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  ...scrollProps
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
