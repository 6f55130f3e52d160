// Loaded into every benchmark page before its own scripts: times what the page shows, from inside the page.
// Plain JavaScript on purpose, so nothing of the benchmark's own build reaches the page.
(() => {
  /** Resolves, after the next frame has been painted, with the time of that paint. */
  function nextPaint() {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        // A task queued from a frame callback runs once that frame is on screen.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
  }

  /** The first element of `selector` that is shown, whose text includes `text` and differs from `notText`. */
  function find({ selector, text, notText }) {
    for (const element of document.querySelectorAll(selector)) {
      const content = element.textContent ?? '';
      if (text !== undefined && !content.includes(text)) continue;
      if (notText !== undefined && content === notText) continue;
      if (element.getClientRects().length === 0) continue;
      return element;
    }
    return null;
  }

  /** Resolves with the time of the first paint that shows what `target` describes. */
  function paintedWhen(target, timeoutMs = 60_000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`Not shown within ${timeoutMs} ms: ${JSON.stringify(target)}`));
      }, timeoutMs);
      const check = () => {
        if (!find(target)) return false;
        observer.disconnect();
        clearTimeout(timer);
        nextPaint().then(resolve);
        return true;
      };
      const observer = new MutationObserver(check);
      if (!check())
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }

  const inputs = new Map();
  /** From now on, keeps the time of the latest `type` event of the page (e.g. "click", "input"). */
  function recordInputs(type) {
    if (inputs.has(type)) return;
    inputs.set(type, []);
    document.addEventListener(type, (event) => inputs.get(type).push(event.timeStamp), { capture: true });
  }
  const lastInput = (type) => inputs.get(type)?.at(-1) ?? Number.NaN;

  /** The end of the latest answer whose address includes `part`, on the page's clock. */
  function answerEnd(part) {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part));
    return entries.at(-1)?.responseEnd ?? Number.NaN;
  }

  function scrollerOf(element) {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight) return box;
    }
    return document.scrollingElement;
  }

  const frame = () => new Promise(requestAnimationFrame);
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * Scrolls the box holding `listSelector` at a steady `speed` (px/s) for `seconds`, at `places` evenly spread
   * places from its top to its end (the last one ends at the end), resting `restMs` before each; keeps the time
   * between frames while it moves, and counts the list's cards after each stretch.
   */
  async function scrollThrough(listSelector, cardSelector, { places, speed, seconds, restMs }) {
    const list = document.querySelector(listSelector);
    if (!list) throw new Error(`No ${listSelector}`);
    const scroller = scrollerOf(list);
    const distance = scroller.scrollHeight - scroller.clientHeight;
    const stretch = Math.min(distance, speed * seconds);
    const intervals = [];
    const cardCounts = [];
    for (let place = 0; place < places; place += 1) {
      scroller.scrollTop = Math.round(((distance - stretch) * place) / Math.max(1, places - 1));
      await pause(restMs);
      performance.mark('bench:scroll:start');
      let previous = await frame();
      const end = scroller.scrollTop + stretch;
      while (scroller.scrollTop < end - 1) {
        const now = await frame();
        // Scrolled by the time that passed, as a finger moves on however late the frame is.
        scroller.scrollTop = Math.min(end, scroller.scrollTop + (speed * (now - previous)) / 1000);
        intervals.push(now - previous);
        previous = now;
      }
      performance.mark('bench:scroll:end');
      await nextPaint();
      cardCounts.push(list.querySelectorAll(cardSelector).length);
    }
    return { intervals, distance, cardCounts };
  }

  window.__benchProbe = { nextPaint, paintedWhen, recordInputs, lastInput, answerEnd, scrollThrough };
})();
