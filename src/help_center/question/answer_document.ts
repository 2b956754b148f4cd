// The answer's HTML comes from a server: it is sanitised, and the document it is written into
// may run no script at all (its policy allows none, and the frame has no script rights).
import DOMPurify from 'dompurify';

/** No script, no frames, no plug-ins, no requests but images and media; inline styles stay. */
export const ANSWER_CSP = [
  "default-src 'none'",
  'img-src https: http: data:',
  'media-src https: http:',
  "style-src 'unsafe-inline'",
  'font-src data:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const BASE_STYLE = [
  'html,body{margin:0;padding:0;background:#fff}',
  'body{font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;',
  'word-wrap:break-word;overflow-wrap:anywhere;padding:12px 0 24px;-webkit-text-size-adjust:100%}',
  'img,video{max-width:100%;height:auto}',
  'table{max-width:100%;border-collapse:collapse}',
  'a{color:#448cf4}',
].join('');

export function sanitizeAnswer(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
      'base',
      'link',
      'meta',
    ],
    FORBID_ATTR: ['target', 'formaction', 'action', 'srcset', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}

/** A whole document around the sanitised answer, for the frame's `srcdoc`. */
export function answerDocument(html: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${ANSWER_CSP}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<style>${BASE_STYLE}</style></head><body>`,
    sanitizeAnswer(html),
    '</body></html>',
  ].join('');
}
