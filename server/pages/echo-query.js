// Lists the query of the address fragment ("#/path?name=value&...") in the page's <dl id="query">,
// so tests can read what the app opened the page with. Nothing is written to the console.
const fragment = location.hash.slice(1);
const at = fragment.indexOf('?');
const list = document.getElementById('query');
list.dataset.route = at < 0 ? fragment : fragment.slice(0, at);
for (const [name, value] of new URLSearchParams(at < 0 ? '' : fragment.slice(at + 1))) {
  const term = document.createElement('dt');
  term.textContent = name;
  const detail = document.createElement('dd');
  detail.textContent = value;
  detail.dataset.name = name;
  list.append(term, detail);
}
