/**
 * What a screen reader calls a product card: its title and, where the card shows one, the price
 * the customer pays. The description and the other figures stay for the eye: read out whole they
 * would make every card a paragraph. With neither, the card keeps the name its texts give it.
 */
export function productCellName(title: string | undefined, price?: string): string | undefined {
  const parts = [title, price].filter((part) => part !== undefined && part !== '');
  return parts.length > 0 ? parts.join(', ') : undefined;
}
