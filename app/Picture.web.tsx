import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureProps } from './Picture';

// The fit of the platform's image modes, as the browser's own picture element does it.
const fits: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/** The address of a packaged picture (at the scale nearest the screen's) or an addressed one. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const wanted = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - wanted) < Math.abs(best - wanted) ? next : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (Array.isArray(source)) return pictureUri(source[0]);
  return source?.uri;
}

/**
 * A decorative picture, drawn as the browser's own picture element: react-native-web's image
 * draws three elements, draws twice more while it loads and measures itself as a screen appears,
 * for each of Home's forty pictures.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return createElement('img', {
    src: pictureUri(source),
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [{ objectFit: fits[resizeMode] }, style],
  });
}
