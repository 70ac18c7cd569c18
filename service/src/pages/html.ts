// Server-rendered pages of the site: every text that is not ours is escaped, and the one
// stylesheet is inline, allowed by its hash, so the pages need no script and load nothing else.
import { createHash } from 'node:crypto';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Fills each `{name}` of a text; the values are plain text like the rest. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

// The app's colours: its dark background, light text and the green of its buttons. Logical
// properties, so that Arabic pages mirror by themselves.
const STYLE = `
body{margin:0;background:#0B0B2C;color:#E6D3D3;font-family:Quicksand,system-ui,sans-serif;line-height:1.5;font-size:1.05rem}
main{box-sizing:border-box;max-width:40rem;margin:0 auto;padding:1.5rem 1.25rem 3rem}
h1{font-size:1.6rem;line-height:1.25;margin:.5rem 0 1rem;color:#FFFFFF}
h2{font-size:1.15rem;margin:1.75rem 0 .4rem;color:#FFFFFF}
p{margin:.4rem 0}
a{color:#69D7A9}
nav ul{list-style:none;margin:0;padding:0;display:flex;flex-wrap:wrap;gap:.4rem 1rem}
nav.pages{padding-block-end:.75rem;border-block-end:1px solid #494E73}
nav.languages{margin-block-start:2rem;font-size:.95rem}
a[aria-current]{color:#FFFFFF;text-decoration:none;font-weight:700}
label{display:block;margin:1.1rem 0 .35rem;color:#FFFFFF}
textarea,input{box-sizing:border-box;width:100%;padding:.7rem;border-radius:.5rem;border:1px solid #494E73;background:#14193C;color:#FFFFFF;font:inherit}
textarea{min-height:10rem;resize:vertical}
button{margin-top:1.5rem;width:100%;padding:.8rem;border:0;border-radius:1.5rem;background:linear-gradient(90deg,#69D7A9,#6AD7D6);color:#0B0B2C;font:inherit;font-weight:700;cursor:pointer}
:focus-visible{outline:3px solid #6AD7D6;outline-offset:2px}
.note{background:#1B1F3C;border-radius:.5rem;padding:1rem}
.error{color:#FFFFFF;background:#B3141B;border-radius:.5rem;padding:.6rem .8rem}
.changed{margin-top:2rem;font-size:.9rem;color:#A9A3C0}
`;

const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

/** Nothing but the inline stylesheet; forms go back to this site only. */
export const PAGE_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${STYLE_HASH}'`,
  "img-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

export interface Shell {
  language: string;
  rtl: boolean;
  title: string;
  /** Already escaped: the page's own navigation, content and language list. */
  body: string;
}

export function htmlDocument({ language, rtl, title, body }: Shell): string {
  return `<!doctype html>
<html lang="${escapeHtml(language)}" dir="${rtl ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Lumeno</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>
`;
}
