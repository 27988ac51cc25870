import { Platform } from 'react-native';

/**
 * What a screen reader calls a product card: its title and, where the card shows one, the price
 * the customer pays. The description and the other figures stay for the eye: read out whole they
 * would make every card a paragraph. With neither, the card keeps the name its texts give it.
 */
export function productCellName(title: string | undefined, price?: string): string | undefined {
  const parts = [title, price].filter((part) => part !== undefined && part !== '');
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/**
 * The card's own props that give it that name. On the phone the card carries it as its label. In
 * the browser a label that leaves out words the card shows would break "label in name" (a voice
 * user says what they see), so there the card is named by its texts, with every text but the
 * title and the price marked `forTheEyeOnly`: the same name either way.
 */
export const productCellLabel = (title: string | undefined, price?: string) =>
  Platform.OS === 'web' ? {} : { 'aria-label': productCellName(title, price) };

/** A card's text that assistive technology leaves out of the card's name (and skips). */
export const forTheEyeOnly = { 'aria-hidden': true } as const;
