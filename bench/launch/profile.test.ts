import vm from 'vm';

import { PRELUDE, profileOf, type ProfiledLaunch } from './profile';

/**
 * The prelude, then a stand-in of what it wraps: Metro's module system, the
 * host's launch and UI manager, React Native's app registry. Each module
 * and each step moves a clock that only they move.
 */
function profiledRun(): ProfiledLaunch {
  const printed: string[] = [];
  let clock = 1000;
  const context = vm.createContext({
    print: (line: string) => printed.push(line),
    Math,
    JSON,
    Array,
    Object,
    // Each reading moves the clock a little, so that the prelude's wait
    // for the clock's next tick ends; the tests allow for these.
    Date: { now: () => (clock += 0.001) },
  });
  const global = context as Record<string, unknown>;
  vm.runInContext(PRELUDE, context);

  const host = global;
  const move = (ms: number) => {
    clock += ms;
  };
  host.nativeFabricUIManager = {
    completeRoot: () => printed.push('committed'),
  };
  const launched: string[] = [];
  host.__benchLaunch = (kind: string) => launched.push(kind);

  // Metro's require polyfill, as the bundle's first lines set it.
  type Factory = (...args: unknown[]) => void;
  const factories = new Map<number, Factory>();
  const exported = new Map<number, unknown>();
  host.__d = (factory: Factory, id: number) => factories.set(id, factory);
  const require = (id: number): unknown => {
    if (!exported.has(id)) {
      const module = { id, exports: {} };
      exported.set(id, module.exports);
      factories.get(id)!(context, require, null, null, module, module.exports);
    }
    return exported.get(id);
  };
  host.__r = require;
  const define = host.__d as (factory: Factory, id: number) => void;
  const run = host.__r as (id: number) => unknown;

  move(0.5); // the rest of the polyfills
  define(() => {
    move(2);
    run(1);
  }, 0);
  define(() => move(3), 1);
  define(() => move(5), 2);
  // React Native's app registry: the first screen's module loads as it renders.
  define(() => {
    host.RN$AppRegistry = {
      runApplication: () => {
        run(2);
        move(1.5);
        (host.nativeFabricUIManager as { completeRoot(): void }).completeRoot();
      },
    };
  }, 3);
  run(3);
  run(0);
  move(0.25); // the bundle's last lines
  (host.__benchLaunch as (kind: string) => void)('navigation');
  move(4); // the launch event and the root it sets
  (host.RN$AppRegistry as { runApplication(): void }).runApplication();

  expect(launched).toEqual(['navigation']);
  expect(printed.at(-1)).toBe('committed');
  const line = printed.find(text => text.startsWith('{"profile":'))!;
  return (JSON.parse(line) as { profile: ProfiledLaunch }).profile;
}

const near = (expected: number) => expect.closeTo(expected, 1);

describe('a profiled launch', () => {
  it('gives each module its own time, without the modules it requires, in the phase it ran', () => {
    const { modules } = profiledRun();
    expect(modules.load).toEqual({ 0: near(2), 1: near(3), 3: near(0) });
    expect(modules.launch).toEqual({});
    expect(modules.render).toEqual({ 2: near(5) });
  });

  it('times the definitions and each phase from the moments the host reaches', () => {
    const { defining, phases } = profiledRun();
    expect(defining).toEqual(near(0.5));
    expect(phases).toEqual({
      load: near(0.5 + 2 + 3 + 0.25),
      launch: near(4),
      render: near(5 + 1.5),
    });
  });
});

describe("the runs' profile", () => {
  const launch = (
    load: Record<string, number>,
    render: Record<string, number>,
    defining: number,
    phases: ProfiledLaunch['phases'],
  ): ProfiledLaunch => ({
    modules: { load, launch: {}, render },
    defining,
    phases,
  });
  const runs = [
    launch({ 1: 2, 2: 1 }, { 3: 1 }, 1, { load: 5, launch: 1, render: 2 }),
    launch({ 1: 0, 2: 1 }, { 3: 3 }, 0, { load: 3, launch: 1, render: 4 }),
  ];
  const packages: Record<number, string> = { 1: 'a', 2: 'b', 3: 'b' };

  it('sums each group over its modules and takes the mean over the runs, largest first', () => {
    expect(profileOf(runs, id => packages[id]!).groups).toEqual([
      { name: 'b', load: 1, launch: 0, render: 2 },
      { name: 'a', load: 1, launch: 0, render: 0 },
    ]);
  });

  it('leaves to the time outside module code what neither the modules nor the definitions took', () => {
    expect(profileOf(runs, id => packages[id]!).rest).toEqual([
      {
        name: '(polyfills, module definitions)',
        load: 0.5,
        launch: 0,
        render: 0,
      },
      {
        name: '(outside module code)',
        load: 4 - 0.5 - 2,
        launch: 1,
        render: 1,
      },
      { name: 'total', load: 4, launch: 1, render: 3 },
    ]);
  });
});
