/** Deeper JSON than this is nobody's request, and walking it could exhaust the stack. */
export const MAX_JSON_DEPTH = 16;

/**
 * Whether JSON text nests arrays and objects deeper than `limit`, found by one scan
 * of the text before anything parses or walks it. Brackets inside strings do not count.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

export const TOO_DEEP = `JSON may nest at most ${MAX_JSON_DEPTH} levels of arrays and objects.`;
