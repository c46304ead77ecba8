/**
 * A plain page of this server in both languages: the English and the Arabic form side by side, and
 * a small script that shows the one the app speaks. The language comes from the address ("lang"),
 * else from the opening app's own page (the in-app web view of the web build is a frame of the same
 * origin), else from `fallback`.
 */
export type PageTexts = {
  title: string;
  paragraphs: readonly string[];
  /** Markup of this server's own after the paragraphs (a form), already safe. */
  extraHtml?: string;
};

/** A script of this server's own for the page (never built from request input), run after the language is chosen. */
export type PageScript = string;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function section(lang: 'en' | 'ar', { title, paragraphs, extraHtml = '' }: PageTexts): string {
  return `<section lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}" data-lang="${lang}"><h1>${escape(title)}</h1>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}${extraHtml}</section>`;
}

export function bilingualPage(en: PageTexts, ar: PageTexts, fallback: 'en' | 'ar' = 'en', script: PageScript = ''): string {
  return `<!doctype html><html lang="${fallback}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(fallback === 'ar' ? ar.title : en.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#222;line-height:1.5}h1{font-size:20px}section[hidden]{display:none}</style></head>
<body>${section('en', en)}${section('ar', ar)}
<script>
(function () {
  var lang = new URLSearchParams(location.search).get('lang');
  if (!lang) { try { lang = window.parent !== window ? window.parent.document.documentElement.lang : ''; } catch (e) { lang = ''; } }
  if (lang !== 'ar' && lang !== 'en') lang = '${fallback}';
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.title = ${JSON.stringify({ en: en.title, ar: ar.title })}[lang];
  Array.prototype.forEach.call(document.querySelectorAll('section[data-lang]'), function (s) { s.hidden = s.getAttribute('data-lang') !== lang; });
})();
</script>${script ? `<script>\n${script}\n</script>` : ''}</body></html>`;
}
