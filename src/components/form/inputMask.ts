/**
 * Masks text as the member types: "x" marks a typed character, every other
 * character of the mask is inserted once the next typed character arrives.
 * Characters beyond the mask are dropped (the field holds at most the mask's length).
 */
export function applyInputMask(text: string, pattern: string): string {
  const literals = new Set(pattern.replace(/x/g, ''));
  const typed = [...text].filter((c) => !literals.has(c));
  let result = '';
  let next = 0;
  for (const c of pattern) {
    if (next >= typed.length) break;
    if (c === 'x') result += typed[next++];
    else result += c;
  }
  return result;
}
