/**
 * Turns text into HTML for the page routes: escapeHtml replaces the five characters that have a
 * meaning in markup, and htmlPage wraps a body in a whole document. The ampersand must go first,
 * or the entities added by the later steps would be escaped again.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A small self-contained page, laid out for the in-app web view of a phone. */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here but the body goes in as markup, so callers escape the values they
  // put in it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; line-height: 1.5; color: #1b1b1f; }
h1 { font-size: 1.5rem; color: #1a237e; }
h2 { font-size: 1.1rem; margin-top: 1.5rem; }
img { max-width: 100%; border-radius: 8px; }
table { border-collapse: collapse; width: 100%; }
td, th { border-bottom: 1px solid #ddd; padding: 6px; text-align: left; vertical-align: top; }
.muted { color: #666; font-size: 0.9rem; }
form input { display: block; width: 100%; padding: 8px; margin: 8px 0; box-sizing: border-box; }
button { padding: 10px 16px; background: #1a237e; color: #fff; border: 0; border-radius: 6px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}
