// The app's bundled text assets (files under public/, addressed relative to the page). A text is read
// once per process; a failed read is not kept, so the next call tries again.
const texts = new Map<string, Promise<string>>();

/** The text of the asset at `path` (e.g. "assets/images/pubKey.pem"); rejects when it cannot be read. */
export function loadTextAsset(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    text = fetchText(path);
    texts.set(path, text);
    text.catch(() => texts.delete(path));
  }
  return text;
}

async function fetchText(path: string): Promise<string> {
  const url = new URL(path, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset ${path} could not be loaded (HTTP ${response.status})`);
  return response.text();
}

/** Forgets every loaded text (tests). */
export function clearTextAssets(): void {
  texts.clear();
}
