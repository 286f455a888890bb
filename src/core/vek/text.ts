const CONNECTIVES = new Set(['a', 'e', 'o', 'da', 'de', 'em', 'na']);

/** Capitalises a name in Portuguese style: "MARIA DA SILVA" gives "Maria da Silva". */
export function toCamelCase(text: string): string {
  const kept: string[] = [];
  text.split(' ').forEach((part, index) => {
    const lower = part.toLowerCase();
    if (lower === '') return;
    if (index > 0 && CONNECTIVES.has(lower)) kept.push(lower);
    else kept.push(lower.charAt(0).toUpperCase() + lower.slice(1));
  });
  return kept.join(' ');
}

/** The text up to the first space (the greeting on the home screen). */
export function firstWord(text: string | undefined): string {
  if (!text) return '';
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}
