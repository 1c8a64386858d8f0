/** The small web pages that the home payload points at (privacy, terms, payment, about). */

const PAGES: Record<string, { title: string; text: string }> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    text: 'This development server stores nothing about you beyond the requests of the current run.',
  },
  'terms-and-conditions': {
    title: 'Terms and Conditions',
    text: 'The sample catalogue is made up for testing. Titles, people and channels are invented.',
  },
  'payment-policy': {
    title: 'Payment Policy',
    text: 'No payments are taken by the development server.',
  },
  about: {
    title: 'About',
    text: 'A sample streaming catalogue served for development and tests.',
  },
};

/**
 * Looks the name up in PAGES and wraps its title and text in one self-contained HTML document with
 * inline styles. Its names match the path part of the page links that the home payload carries,
 * such as "privacy-policy".
 */
export function legalPage(name: string): Response {
  const page = PAGES[name];
  // The miss is answered in plain text, before any markup is built from the entry.
  if (!page) return new Response('Not found\n', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  // Title and text go in unescaped, so an entry containing "<" or "&" must already be written as
  // HTML.
  const html =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;line-height:1.5;background:#fff;color:#222}</style></head>` +
    `<body><h1>${page.title}</h1><p>${page.text}</p></body></html>\n`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
