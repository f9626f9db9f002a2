// What a member types is text: before it travels as a post body (which every reader's page draws as
// HTML) its markup characters are escaped and each line becomes a paragraph of its own.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** The typed text as paragraphs, one per line ("\r\n" and "\r" count as line breaks); "" for no text. */
export function plainTextToHtml(text: string): string {
  if (text.trim() === '') return '';
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => (line.trim() === '' ? '<p><br></p>' : `<p>${escapeHtml(line)}</p>`))
    .join('');
}
