// Loaded into every page of the browser bench before the app's own scripts
// (page.addInitScript). Plain JavaScript, as it runs untouched in Chromium.
// All times are in ms from the start of the page's navigation (performance.now()).
(function () {
  // Close enough to "on screen": the frame that holds the change has been painted.
  function afterPaint(callback) {
    requestAnimationFrame(function () {
      setTimeout(callback, 0);
    });
  }

  // Calls `callback` once `test()` holds, checking after every change to the page.
  function when(test, callback) {
    if (test()) {
      callback();
      return;
    }
    const observer = new MutationObserver(function () {
      if (!test()) return;
      observer.disconnect();
      callback();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }

  function count(selector) {
    return document.querySelectorAll(selector).length;
  }

  const longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      longTasks.push(entry);
    });
  }).observe({ type: 'longtask', buffered: true });

  // The browser's own record of each input event: from its time stamp to the
  // next paint after its handlers ran (rounded to 8 ms; none under 16 ms).
  const inputEvents = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      inputEvents.push(entry);
    });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  /** Time for the browser to hand over its records of the events just painted. */
  const RECORD_DELAY_MS = 100;

  let tap = null;

  window.benchProbe = {
    /** When the first dashboard cards were painted, and how many there were. */
    cardsDrawn: new Promise(function (resolve) {
      when(
        function () {
          return count('[data-testid="habit-card"]') > 0;
        },
        function () {
          afterPaint(function () {
            resolve({ ms: performance.now(), cards: count('[data-testid="habit-card"]') });
          });
        },
      );
    }),

    /**
     * Starts watching for the next tap: `answered` resolves with the times to
     * the paint of one more element labelled `label`, from the click that
     * presses the button (`ms`) and from the pointer going down (`fromDown`).
     * Both start at the input events' own time stamps, taken when the browser
     * received them, so a busy page's delay in handling them counts too.
     * `ms` ends at the paint itself when the change was made by the click's
     * handlers (the browser's record of the click), else at the first task
     * after the paint that holds the change; `fromDown` ends at that task.
     */
    armTap: function (label) {
      const selector = '[aria-label="' + label + '"]';
      const before = count(selector);
      let down = null;
      document.addEventListener(
        'pointerdown',
        function (event) {
          down = event.timeStamp;
        },
        { capture: true, once: true },
      );
      tap = new Promise(function (resolve) {
        document.addEventListener(
          'click',
          function (event) {
            const start = event.timeStamp;
            when(
              function () {
                return count(selector) > before;
              },
              function () {
                const changed = performance.now();
                afterPaint(function () {
                  const after = performance.now();
                  setTimeout(function () {
                    const click = inputEvents.find(function (entry) {
                      return entry.name === 'click' && Math.abs(entry.startTime - start) < 1;
                    });
                    const painted =
                      click && changed <= click.processingEnd
                        ? click.startTime + click.duration
                        : after;
                    resolve({ start: start, ms: painted - start, fromDown: after - down });
                  }, RECORD_DELAY_MS);
                });
              },
            );
          },
          { capture: true, once: true },
        );
      });
    },

    /** The middle of the first element labelled `label`, scrolled into view, in CSS pixels of the viewport. */
    centreOf: function (label) {
      const element = document.querySelector('[aria-label="' + label + '"]');
      if (!element) return null;
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },

    answered: function () {
      return tap;
    },

    /** The longest task that kept the page busy since `since`, in ms (0 for none over 50 ms). */
    longestTaskSince: function (since) {
      return longTasks.reduce(function (longest, entry) {
        return entry.startTime >= since ? Math.max(longest, entry.duration) : longest;
      }, 0);
    },

    /** Stores a database file where the web connection looks for its saved copy, with its digest if any. */
    writeSavedFile: function (where, seq, base64, digest) {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      return new Promise(function (resolve, reject) {
        const request = indexedDB.open(where.database, where.version);
        request.onupgradeneeded = function () {
          where.stores.forEach(function (store) {
            request.result.createObjectStore(store);
          });
        };
        request.onerror = function () {
          reject(request.error);
        };
        request.onsuccess = function () {
          const tx = request.result.transaction(where.store, 'readwrite');
          const file = digest
            ? { seq: seq, bytes: bytes, digest: digest }
            : { seq: seq, bytes: bytes };
          tx.objectStore(where.store).put(file, where.key);
          tx.oncomplete = function () {
            request.result.close();
            resolve();
          };
          tx.onerror = function () {
            reject(tx.error);
          };
        };
      });
    },
  };
})();
