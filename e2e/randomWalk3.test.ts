import { randomWalks } from './support/randomWalk';

randomWalks([11939, 92821]);
