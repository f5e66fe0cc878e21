/** The demo society's own web page ("Home" under its address), which the app's About Us frame shows. */
import type { SocietySeed } from './model';

/**
 * Escapes in one pass over the text, so the ampersand that starts a replacement is not escaped a
 * second time: A & B becomes A &amp; B and stays so. Both quote characters are covered, which
 * makes the result fit for a quoted attribute as well as for element text. The regular expression
 * matches just the five keys of the map, so the fallback to c serves the type checker.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Items are plain text: markup typed into a note shows as typed. An empty array gives an empty
 * list, so its section keeps the heading with nothing under it.
 */
const list = (items: readonly string[]): string => `<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`;

/** A plain, self-contained page (no scripts, no outside files) in the society's colours. */
export function aboutPage(s: SocietySeed): string {
  // Every value of the seed enters the template through escapeHtml, directly or by way of list; a
  // new field has to do the same, or a "<" in it would change the page's structure.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>About ${escapeHtml(s.CompanyShortName)}</title>
<style>
  body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #1b1b1b; background: #FAFAFA; line-height: 1.5; }
  header { background: #009688; color: #fff; padding: 24px 20px; }
  header h1 { margin: 0 0 4px; font-size: 1.4rem; }
  header p { margin: 0; opacity: .9; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 20px 32px; }
  section { background: #fff; border-radius: 8px; box-shadow: 0 1px 3px rgba(0,0,0,.12); padding: 4px 16px 12px; margin-top: 16px; }
  h2 { color: #00796b; font-size: 1.05rem; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 16px; margin: 0; }
  dt { font-weight: 600; }
  dd { margin: 0; }
</style>
</head>
<body>
<header>
  <h1>${escapeHtml(s.CompanyName)}</h1>
  <p>${escapeHtml(s.CompanyAddress)}</p>
</header>
<main>
  <section>
    <h2>About the society</h2>
    <p>A co-operative credit society of salaried members: members save every month, borrow at fair rates against the sureties of fellow members, and share in the society's surplus as dividend.</p>
    <dl>
      <dt>Registration</dt><dd>${escapeHtml(s.RegNo)}, ${escapeHtml(s.RegDate)}</dd>
      <dt>Phone</dt><dd>${escapeHtml(s.PhoneNo)}</dd>
      <dt>Working hours</dt><dd>${escapeHtml(s.WorkingHours)}</dd>
      <dt>Recess</dt><dd>${escapeHtml(s.RecessTime)}</dd>
    </dl>
  </section>
  <section><h2>Deposits and interest</h2>${list(s.notes.interest)}</section>
  <section><h2>Loans</h2>${list(s.notes.credit)}</section>
  <section><h2>Member benefits</h2>${list(s.notes.benefits)}</section>
</main>
</body>
</html>
`;
}
