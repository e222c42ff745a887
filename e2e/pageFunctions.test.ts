import { appBrowser } from './support/browser';

const open = appBrowser();

type Walk = { first: string; rest: string[]; box: { id: string; rows: number } };

// The suite's compiler must hand these to Chromium as written: a compiler for old engines
// turns patterns and async into calls of helpers that exist only in Node.
test('functions sent into the page keep their patterns, spreads and async', async () => {
  const { page } = await open('/home');
  const walk = await page.evaluate(
    async ({ ids, rows }): Promise<Walk> => {
      const [first, ...rest] = ids;
      const { length } = await Promise.resolve([...ids, ...ids]);
      return { first: first ?? '', rest, box: { ...{ id: rest.join('+') }, rows: rows * length } };
    },
    { ids: ['column_main', 'card_calculator', 'form_loan'], rows: 2 },
  );
  expect(walk).toEqual({
    first: 'column_main',
    rest: ['card_calculator', 'form_loan'],
    box: { id: 'card_calculator+form_loan', rows: 12 },
  });
});
