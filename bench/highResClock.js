// React Native's Jest setup sets performance.now to Date.now, whole milliseconds: too coarse for
// the Profiler's durations of a step. Node's own clock, loaded before React reads it.
const { performance } = require('perf_hooks');

globalThis.performance.now = () => performance.now();
