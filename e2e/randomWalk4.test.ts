import { randomWalks } from './support/randomWalk';

randomWalks([65537, 83207]);
