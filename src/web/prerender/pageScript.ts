// The pre-rendered page's own small script, which runs before the app has arrived: bundled apart
// by scripts/prerender.js and loaded ahead of the app's bundle, which it adds itself.
import { loadAppAfterFirstFrame } from './loadApp';
import { startPageCalculator } from './pageCalculator';
import { startPageFields } from './pageFields';
import { startPagePresses } from './pagePresses';

startPageCalculator(document);
startPageFields(document);
startPagePresses(document);
loadAppAfterFirstFrame(document);
