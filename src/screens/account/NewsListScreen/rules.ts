/** What a news item shows: its picture, its texts without markup, and its key in the list. */
import type { NewsItem } from '@/core/api/ApiService';

export type { NewsItem };

/** The item's picture address, or none: the brand's news placeholder is shown then. */
export function newsPictureUrl(item: NewsItem): string | null {
  return item.hasimage === true && typeof item.imageURL === 'string' && item.imageURL !== '' ? item.imageURL : null;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The text of a server field as plain text: the server writes news texts as HTML, which is shown as text, never run
 * or rendered; paragraph and line breaks become line breaks.
 */
export function plainText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*p\s*>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .trim();
}

export function newsKey(item: NewsItem, position: number): string {
  return `news-${String(item.id)}-${position}`;
}
