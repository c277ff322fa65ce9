/**
 * The entities the service escapes in a post's text, undone one kind after
 * the other in this order; "&amp;lt;" therefore ends as "<", as the service's
 * own pages show it.
 */
const ENTITIES: ReadonlyArray<readonly [string, string]> = [
  ['&amp;', '&'],
  ['&#34;', '"'],
  ['&#39;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
];

export function decodePostEntities(text: string): string {
  return ENTITIES.reduce((out, [entity, plain]) => out.split(entity).join(plain), text);
}
