import { randomWalks } from './support/randomWalk';

randomWalks([40961, 58313]);
