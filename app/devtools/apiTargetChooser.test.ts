/*
 * Walks through the chooser's chain of alerts: first a pair of targets, then one of the two, then
 * a request to restart. Presses go to the last alert shown, and results are read from the fake
 * storage, the running client and the list of alerts. Storage work happens after the second press,
 * so those tests settle before they check it.
 */
import { expectConsole } from '../../jest/console';
import {
  fakeConfig,
  fakeStorage,
  resetFakeConfig,
} from '../../jest/nativeModules';
import {
  lastAlert,
  resetSystemUi,
  shownAlerts,
} from '../../jest/fakes/systemUi';
import { settle } from '../../jest/settle';
import { quorvelClient } from '../backend/quorvelClient';
import { setApiTarget } from '../common/apiTarget';
import { keyValueStore } from '../common/storage';
import { selectQvApiTarget } from './apiTargetChooser';

beforeEach(() => {
  resetSystemUi();
  fakeStorage.clear();
  // The first question names this target, and the client must still report it after another one
  // has been chosen.
  setApiTarget('PRD');
});
afterEach(() => {
  resetFakeConfig();
});

describe('selectQvApiTarget', () => {
  it('asks for a pair first, naming the running target, without message or cancel', () => {
    selectQvApiTarget();
    expect(shownAlerts()).toMatchObject([
      {
        title: 'DEV/QA or RC/PRD? (current: PRD)',
        message: undefined,
        buttons: ['DEV/QA', 'RC/PRD'],
      },
    ]);
  });

  it.each`
    pair        | question        | buttons
    ${'DEV/QA'} | ${'DEV or QA?'} | ${['DEV', 'QA']}
    ${'RC/PRD'} | ${'RC or PRD?'} | ${['RC', 'PRD']}
  `('leads from $pair to "$question"', ({ pair, question, buttons }) => {
    selectQvApiTarget();
    // Nothing is awaited between the press and the check, so the second question has to be up as
    // soon as the first is answered.
    lastAlert().press(pair);
    expect(lastAlert()).toMatchObject({ title: question, buttons });
  });

  it.each`
    pair        | target
    ${'DEV/QA'} | ${'DEV'}
    ${'DEV/QA'} | ${'QA'}
    ${'RC/PRD'} | ${'RC'}
    ${'RC/PRD'} | ${'PRD'}
  `(
    'on $target clears the store, keeps only the target and asks for a restart',
    async ({ pair, target }) => {
      // Device ids and switches fill the store first, so that the exact comparison below shows
      // each of them gone.
      fakeStorage.set('KEY_DEVICE_ID', 'prd-device');
      fakeStorage.set('KEY_DEV_DEVICE_ID', 'dev-device');
      fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
      fakeStorage.set('KEY_DEVELOPER_MODE', 'true');
      selectQvApiTarget();
      lastAlert().press(pair);
      lastAlert().press(target);
      await settle();
      // One remaining entry also fixes the order of steps: clearing after the write would have
      // removed the new target as well.
      expect([...fakeStorage]).toEqual([['KEY_QV_API_TARGET', target]]);
      expect(lastAlert()).toMatchObject({
        title: 'Restart app please.',
        buttons: [],
      });
    },
  );

  it('leaves the running app on its target and hosts until the next start', async () => {
    selectQvApiTarget();
    lastAlert().press('RC/PRD');
    lastAlert().press('RC');
    await settle();
    // The choice is in storage by now, but the client goes on with PRD and its host, which is why
    // the user is asked to restart.
    expect(quorvelClient.qvApiTarget).toBe('PRD');
    expect(quorvelClient.qvWebHost()).toBe('https://www.quorvel.example');
  });

  it('stops before the restart alert when the store cannot be cleared', async () => {
    // The failed clear must end in this warning and not in an error thrown at the caller.
    expectConsole('warn', '[Developer] cannot store the API target');
    jest
      .spyOn(keyValueStore, 'clear')
      .mockRejectedValue(new Error('disk full'));
    selectQvApiTarget();
    lastAlert().press('DEV/QA');
    lastAlert().press('QA');
    await settle();
    // The two alerts are the two questions; a request to restart would be the third. The target is
    // missing from the store because its write comes after the clear, which failed.
    expect(shownAlerts()).toHaveLength(2);
    expect(fakeStorage.has('KEY_QV_API_TARGET')).toBe(false);
  });

  it('shows nothing in a release build', () => {
    // The file has long been loaded when this is set, so the build kind must be looked up when the
    // function runs, not at import.
    fakeConfig.DEPLOY_TARGET = 'release';
    selectQvApiTarget();
    expect(shownAlerts()).toEqual([]);
  });
});
