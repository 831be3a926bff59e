/**
 * Builds the HTML pages: page escapes its title but inserts the body unchanged, so callers must
 * first run outside text through escapeHtml.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="sl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#222}h1{color:#42934A;font-size:22px}</style></head>
<body>${body}</body>
</html>`;
}
