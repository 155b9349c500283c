/**
 * `text` cut to at most `max` characters (code points, so a character outside the Basic
 * Multilingual Plane is never split), ending in "…" when it was cut and `mark` is set. Reads no
 * further than the cut, however long the text.
 */
export function clipText(text: string, max: number, mark = true): string {
  if (text.length <= max) return text;
  let kept = 0;
  let end = 0;
  const room = mark ? max - 1 : max;
  for (const character of text) {
    if (kept === room) break;
    kept++;
    end += character.length;
  }
  if (end === text.length) return text;
  return mark ? `${text.slice(0, end)}…` : text.slice(0, end);
}
