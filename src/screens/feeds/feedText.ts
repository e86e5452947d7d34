import { sanitizeHtml } from '../../app/utils/html';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The paragraphs of a sanitised description, as plain text: no markup of the post reaches the screen. */
export function descriptionParagraphs(html: string): string[] {
  return sanitizeHtml(html)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_all, name: string) => ENTITIES[name] ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A post's description as one plain text: its paragraphs on lines of their own. */
export const descriptionText = (html: string): string => descriptionParagraphs(html).join('\n');
