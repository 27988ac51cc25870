import { Image, type ImageProps } from 'react-native';

/** What the app's pictures are drawn with: a packaged or addressed picture, its box and fit. */
export type PictureProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

/** A decorative picture; on Android the platform's own image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
