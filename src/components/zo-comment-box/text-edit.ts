// Editing at a caret counted in UTF-16 code units, removing whole characters.
export interface Edit {
  text: string;
  cursor: number;
}

export function insertAt(text: string, cursor: number, piece: string): Edit {
  const at = Math.max(0, Math.min(cursor, text.length));
  return { text: text.slice(0, at) + piece + text.slice(at), cursor: at + piece.length };
}

/** Removes the character that ends exactly at the caret; nothing when none does. */
export function backspaceAt(text: string, cursor: number): Edit {
  let end = 0;
  for (const char of text) {
    const start = end;
    end += char.length;
    if (end === cursor) return { text: text.slice(0, start) + text.slice(end), cursor: start };
    if (end > cursor) break;
  }
  return { text, cursor };
}
