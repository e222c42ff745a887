import { HERO_GAP, HERO_STAR_SIZE, heroScale } from './heroFit';

const natural = (text: number) => text + HERO_GAP + HERO_STAR_SIZE;

describe('the hero line’s scale', () => {
  test.each<[string, number, number, number]>([
    ['fits with room to spare', 400, 300, 1],
    ['fits exactly, star and gap counted', natural(300), 300, 1],
    ['is a pixel too wide', natural(300) - 1, 300, (natural(300) - 1) / natural(300)],
    ['is half too wide', natural(300) / 2, 300, 0.5],
    // Before a layout: nothing measured yet, so nothing scaled.
    ['has no column yet', 0, 300, 1],
    ['has no text measured yet', 200, 0, 1],
    ['has no text measured yet, in a column narrower than the star', 10, 0, 1],
  ])('%s', (_, available, text, scale) => {
    expect(heroScale(available, text)).toBeCloseTo(scale, 10);
  });
});
