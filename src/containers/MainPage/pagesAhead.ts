// The phone's bundle holds every page from the start: nothing is loaded ahead (the web build's
// chunks are, pagesAhead.web.ts).
export function loadPagesAhead(): () => void {
  return () => {};
}
