// The pre-rendered page's own small script, which runs before the app has arrived: bundled apart
// by scripts/prerender.js and loaded ahead of the app's bundle.
import { startPageCalculator } from '../../screens/home/pageCalculator.web';
import { startPageFields } from '../../screens/home/pageFields.web';
import { startPagePresses } from '../../screens/home/pagePresses.web';

startPageCalculator(document);
startPageFields(document);
startPagePresses(document);
