/**
 * What the bench installs in the page before the app loads, as plain JavaScript (the page gets it as
 * text, untouched by the TypeScript compiler): a stand-in for the React DevTools hook that records
 * the time of every commit (React calls the hook in production builds too), a large resource-timing
 * buffer, and the probes below on `window.__bench`.
 */
export const IN_PAGE = String.raw`
(() => {
  const commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const t = performance.now();
      commits.push(t);
      if (window.__benchFiberWalk) work.push({ t, rendered: renderedIn(root) });
    },
  };
  // With __benchFiberWalk set before the app loads, each commit also counts the components that
  // rendered in it (fibers new since the last commit that did work), so an empty commit shows as 0.
  const work = [];
  let lastFibers = new Set();
  function renderedIn(root) {
    const now = new Set();
    let rendered = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const f = stack.pop();
      if (!f) continue;
      now.add(f);
      if (!lastFibers.has(f) && (f.flags & 1) && [0, 1, 11, 14, 15].includes(f.tag)) rendered += 1;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    lastFibers = now;
    return rendered;
  }
  try { performance.setResourceTimingBufferSize(100000); } catch (e) {}

  const textNode = (marker, root) =>
    document.evaluate('.//text()[contains(., ' + JSON.stringify(marker) + ')]', root || document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const elementOf = (marker, root) => { const t = textNode(marker, root); return t ? t.parentElement : null; };
  /** After the next paint: a task queued from a frame callback runs once that frame is drawn. */
  const afterPaint = () => new Promise((done) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => done(performance.now()); c.port2.postMessage(0); }));
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));

  function scrollerOf(el) {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1) return e;
    }
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') return e;
    }
    return null;
  }
  function shownIn(el, scroller) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return false;
    const v = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: innerHeight };
    return r.bottom > Math.max(v.top, 0) && r.top < Math.min(v.bottom, innerHeight);
  }

  const bench = {
    commits,
    first: null,
    /** Starts watching for the row carrying this marker; records when it reached the DOM and was painted. */
    watchFirst(marker) {
      bench.first = null;
      const seen = () => {
        if (bench.first || !textNode(marker)) return;
        const dom = performance.now();
        bench.first = { dom, paint: null };
        observer.disconnect();
        afterPaint().then((t) => { bench.first.paint = t; });
      };
      const observer = new MutationObserver(seen);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      seen();
    },
    /** The last completed request whose address contains the text: its start and the end of its reply. */
    request(part) {
      const all = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
      const e = all[all.length - 1];
      return e ? { start: e.startTime, end: e.responseEnd } : null;
    },
    commitsBetween(from, to) {
      return commits.filter((t) => t > from && t <= to).length;
    },
    /** Commits in which no component rendered, when the fiber walk is on; else null. */
    emptyCommitsBetween(from, to) {
      return window.__benchFiberWalk ? work.filter((c) => c.t > from && c.t <= to && c.rendered === 0).length : null;
    },
    /** Scrolls the list holding the first row to its end, again and again, until the last row shows or the cap passes. */
    async scrollToLast(firstMarker, lastMarker, capMs) {
      const first = elementOf(firstMarker);
      const scroller = first ? scrollerOf(first) : null;
      const t0 = performance.now();
      let jumps = 0;
      for (;;) {
        const last = elementOf(lastMarker, scroller || document.body);
        if (last && shownIn(last, scroller)) return { ms: performance.now() - t0, jumps, scroller: !!scroller };
        if (performance.now() - t0 > capMs) return { ms: null, jumps, scroller: !!scroller };
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        jumps += 1;
        await frame();
      }
    },
    domNodes() {
      return document.getElementsByTagName('*').length;
    },
  };
  window.__bench = bench;
})();
`;
