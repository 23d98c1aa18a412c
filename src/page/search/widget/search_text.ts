/** The longest keyword the search boxes take. */
export const SEARCH_TEXT_LIMIT = 50;

// CJK ideographs, Latin letters, digits and white space; anything else typed or pasted is dropped.
const ALLOWED = /[\u4E00-\u9FA5A-Za-z0-9\s]/;

/** The text of a search box after its two input rules: allowed characters only, at most 50. */
export function filterSearchText(text: string): string {
  let out = '';
  for (const c of text) if (ALLOWED.test(c)) out += c;
  return out.slice(0, SEARCH_TEXT_LIMIT);
}
