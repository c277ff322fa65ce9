const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The paragraphs of a small HTML fragment as plain text: block ends and
 * line breaks become new lines, other tags are dropped and the common
 * entities decoded. Enough for the server's rule texts; markup is never run.
 */
export function htmlToParagraphs(html: string): string[] {
  const text = html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (m, name: string) => {
      if (name.startsWith('#')) {
        const code = parseInt(name.slice(1), 10);
        return Number.isFinite(code) ? String.fromCodePoint(code) : m;
      }
      return ENTITIES[name.toLowerCase()] ?? m;
    });
  return text
    .split('\n')
    .map(l => l.trim())
    .filter(l => l !== '');
}
