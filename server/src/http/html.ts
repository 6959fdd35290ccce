/**
 * Turns text and ready-made markup into complete HTML pages: this map supplies the entities for
 * escaping, and each page shares one shell and style.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass over the input, so the ampersand of an entity just written is not escaped again:
  // a<b becomes a&lt;b.
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 24px; color: #333; }
  h1 { color: #1E6F93; margin-top: 0; }
  h2 { color: #1E6F93; border-bottom: 1px solid #ccc; padding-bottom: 4px; }
  a { color: #1E6F93; }
  table { border-collapse: collapse; width: 100%; }
  td, th { border-bottom: 1px solid #ddd; padding: 6px 8px; text-align: left; vertical-align: top; }
  pre { white-space: pre-wrap; margin: 0; font-family: inherit; }
  .muted { color: #777; }
`;

/** A plain page of the demo server; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string, extraStyle = ''): string {
  // extraStyle goes in unescaped after STYLE, so its equally specific rules win.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}${extraStyle}</style></head>
<body>${body}</body></html>`;
}
