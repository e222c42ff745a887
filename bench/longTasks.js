// Long tasks of a load: the page's main-thread tasks over 50 ms, as the Long Tasks API reports
// them, and what a load counts of them; and the drawn page with no script, the floor of its first
// figure.
const fs = require('fs');
const path = require('path');

const LONG_TASK_MS = 50;
const NOSCRIPT_PAGE = 'bench-noscript.html';

/** In the page, before its own code: keeps every long task from navigation on. */
function installTaskProbe() {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The tasks begun before `until`: the longest, the total blocking time (each task's time beyond
 * 50 ms, as Lighthouse counts it) and how many there were.
 */
function blockingFigures(tasks, { until }) {
  const counted = tasks.filter((task) => task.start < until);
  return {
    longest: Math.max(0, ...counted.map((task) => task.duration)),
    blocking: counted.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longTasks: counted.length,
  };
}

/** Writes the export's home page without its scripts beside it; returns its file name. */
function writePageWithoutScript(exportDir) {
  const page = fs
    .readFileSync(path.join(exportDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="preload"[^>]* as="script"[^>]*>/g, '');
  if (/<script\b/.test(page)) throw new Error('The home page has a script left in it.');
  fs.writeFileSync(path.join(exportDir, NOSCRIPT_PAGE), page);
  return NOSCRIPT_PAGE;
}

module.exports = { installTaskProbe, blockingFigures, writePageWithoutScript };
