/*
 * Exercises the background task without a platform: expo-task-manager is mocked, so the callback
 * handed to defineTask can be picked out of the recorded call and run by hand. The mocked
 * showNotification then tells whether a banner was asked for, depending on AppState.currentState.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import {
  BACKGROUND_NOTIFICATION_TASK,
  defineBackgroundNotificationTask,
} from './backgroundNotificationTask';
import { showNotification } from './showNotification';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Has to return a promise, because the code under test chains a catch on the result.
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(async () => null) }));
jest.mock('./showNotification', () => ({ showNotification: jest.fn() }));

const message = { notification: { title: 'Desafio', body: 'Responda hoje' }, data: {} };

/**
 * Takes the first recorded defineTask call, which is this test's own only because the mocks are
 * cleared after each test.
 */
function definedTask() {
  defineBackgroundNotificationTask();
  const [name, task] = jest.mocked(TaskManager.defineTask).mock.calls[0] ?? [];
  expect(name).toBe(BACKGROUND_NOTIFICATION_TASK);
  return (data: object) =>
    task?.({ data, error: null, executionInfo: { eventId: '1', taskName: String(name) } });
}

// React Native's Jest mock has no state of its own to give back.
const mockedState = AppState.currentState;
afterEach(() => {
  Object.assign(AppState, { currentState: mockedState });
  jest.clearAllMocks();
});

it('registers the task it defines with the notifications module', () => {
  definedTask();
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_NOTIFICATION_TASK);
});

it.each([
  ['background', 1],
  ['active', 0],
] as const)('a message that arrives while the app is %s shows %i banners', async (state, shown) => {
  // The callback reads the state when it runs, so it must be set before run is called.
  Object.assign(AppState, { currentState: state });
  const run = definedTask();

  await run(message);

  expect(showNotification).toHaveBeenCalledTimes(shown);
  if (shown) expect(showNotification).toHaveBeenCalledWith('Desafio', 'Responda hoje');
});
