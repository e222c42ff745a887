/*
 * Two processes in one test file: each session loads its own copy of every module (a fresh
 * JavaScript runtime), as Android starts a new process after it ended the last one. Nothing of
 * the app is imported at the top, so neither session shares a module, a mock or React with the
 * other; each cleans up after itself.
 */
import { LAUNCH_OPTION } from '../../plugins/withRecreationFlag';

type Testing = typeof import('@testing-library/react-native');
type Actions = typeof import('../testing/appActions');

/** One process: the app as React Native mounts it with these initial props, and its helpers. */
async function inNewProcess(
  initialProps: Record<string, unknown>,
  session: (testing: Testing, actions: Actions) => void,
) {
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    await jest.isolateModulesAsync(async () => {
      const testing: Testing = require('@testing-library/react-native');
      const actions: Actions = require('../testing/appActions');
      const { KelvoraApp }: typeof import('./KelvoraApp') = require('./KelvoraApp');
      const app = testing.render(<KelvoraApp {...initialProps} />);
      await testing.screen.findByTestId('column_main', {}, { timeout: 10000 });
      session(testing, actions);
      app.unmount();
    });
  } finally {
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }
}

test('an activity recreated in a new process starts afresh: what the user set lived only in the ended runtime, written nowhere', async () => {
  await inNewProcess({}, (_testing, app) => {
    app.moveSlider('slider_amount', 20000);
    app.typeName('Иван');
    app.typePhone('9991234567');
    app.chooseInDrawer('/offers');
  });
  await inNewProcess({ [LAUNCH_OPTION]: true }, (testing, app) => {
    expect(testing.screen.queryByLabelText('Назад')).toBeNull();
    expect(app.sliderLabel('slider_amount')).toBe('15 000 ₽');
    expect([app.fieldText('field_name'), app.fieldText('field_phone')]).toEqual(['', '']);
  });
}, 60000);
