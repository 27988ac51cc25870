import { act, screen } from '@testing-library/react-native';

/** Pulls the scroll view with this test ID down, as a finger would to refresh it. */
export function pullToRefresh(scrollTestId: string): void {
  const scroll = screen.getByTestId(scrollTestId);
  act(() => scroll.props.refreshControl.props.onRefresh());
}
