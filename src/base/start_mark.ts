// Marks of the start-up's steps in the page's performance timeline (`npm run bench:start`
// prints them). Each name is marked once per page load.
const marked = new Set<string>();

export function startMark(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(`start:${name}`);
  }
}
