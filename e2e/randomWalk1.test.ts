import { randomWalks } from './support/randomWalk';

randomWalks([20251, 77003]);
