// A journey that fails is run once more before it counts: a loaded CI machine can miss a frame or
// a trace event. Each retry is reported in the output, so a test that only passes the second time
// stays visible.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
