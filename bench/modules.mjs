// How many JS modules an Android bundle runs before its first frame. The bundle, exported
// without bytecode, runs in a Node vm context that stands in for the device: every
// native module answers anything (a Proxy that returns another one, resolves when
// awaited, reads as 0 or "", and calls a callback it is given back with nothing), except the few whose answers steer what runs — the
// app's embedded manifest, microtasks, idle callbacks, animation frames and feature
// flags (absent, so React Native's defaults hold) — and the Fabric UI manager keeps the
// trees it is given. Each of Metro's module factories is wrapped to count it when it
// runs. Like the device, the host calls AppRegistry.runApplication right after the
// bundle; the first frame is the first committed tree that holds text.
//   node bench/modules.mjs BUNDLE.js MANIFEST.json [--trace]  (prints the counts as JSON; with
//   --trace also the ids run before the first frame, in order, and the module that first required each)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const TIMEOUT_MS = 10_000;

/** Counts, in a child process so that the bundle's timers die with it. */
export function countModules(bundle, manifestFile, { trace = false } = {}) {
  const args = [fileURLToPath(import.meta.url), bundle, manifestFile, ...(trace ? ['--trace'] : [])];
  const out = execFileSync(process.execPath, args, { encoding: 'utf8', timeout: TIMEOUT_MS * 3, maxBuffer: 64 * 1024 * 1024 });
  return JSON.parse(out);
}

function anything() {
  const known = new Map();
  return new Proxy(function () {}, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (key === Symbol.iterator) return function* () {};
      // Not a promise: awaiting it resolves at once.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (key === 'length') return 0;
      // Expo's native functions named …Async return promises; a listener added is answered
      // only by a later event, never at once.
      if (typeof key === 'string' && key.endsWith('Async')) return () => Promise.resolve(null);
      if (key === 'addListener') return () => ({ remove: () => {} });
      if (!known.has(key)) known.set(key, anything());
      return known.get(key);
    },
    // A native method that takes a callback answers it, later and with nothing, as one with
    // nothing to report does (an empty store's read, say); the rest return anything.
    apply: (_, __, args) => {
      const callback = args.find((arg) => typeof arg === 'function');
      if (callback) setTimeout(() => callback(), 0);
      return anything();
    },
    construct: () => anything(),
  });
}

/** An object that answers its own keys and anything for the rest. */
const withRest = (own) => {
  const rest = anything();
  return new Proxy(own, { get: (target, key) => (key in target ? target[key] : rest[key]) });
};

class EventEmitter {
  #listeners = new Map();
  addListener(name, listener) {
    if (!this.#listeners.has(name)) this.#listeners.set(name, new Set());
    this.#listeners.get(name).add(listener);
    return { remove: () => this.#listeners.get(name)?.delete(listener) };
  }
  removeListener(name, listener) {
    this.#listeners.get(name)?.delete(listener);
  }
  removeAllListeners(name) {
    this.#listeners.delete(name);
  }
  emit(name, ...args) {
    for (const listener of this.#listeners.get(name) ?? []) listener(...args);
  }
  listenerCount(name) {
    return this.#listeners.get(name)?.size ?? 0;
  }
}
class SharedObject extends EventEmitter {
  release() {}
}

async function count(bundle, manifestFile, trace) {
  const source = readFileSync(bundle, 'utf8');
  const manifest = readFileSync(manifestFile, 'utf8');
  const result = { defined: 0, beforeRegister: null, beforeFirstFrame: null, ranInAll: 0, errors: [] };
  // Which modules ran before the first frame, and which module first required each.
  const ranBeforeFirstFrame = [];
  const parents = {};
  if (trace) Object.assign(result, { ranBeforeFirstFrame, parents });
  let ran = 0;
  const running = [];
  const fail = (error) => result.errors.length < 5 && result.errors.push(String(error?.stack ?? error).split('\n').slice(0, 3).join('\n'));
  let firstFrame;
  const reachedFirstFrame = new Promise((resolve) => (firstFrame = resolve));

  const texts = (nodes) => nodes.some((n) => (typeof n.props?.text === 'string' && n.props.text.trim() !== '') || texts(n.children));
  const fabric = withRest({
    createNode: (tag, viewName, rootTag, props) => ({ viewName, props: { ...props }, children: [] }),
    cloneNode: (node) => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node, props) => ({ ...node, props: { ...node.props, ...props }, children: [...node.children] }),
    cloneNodeWithNewChildrenAndProps: (node, props) => ({ ...node, props: { ...node.props, ...props }, children: [] }),
    appendChild: (parent, child) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, set) => {
      if (result.beforeFirstFrame === null && texts(set)) {
        result.beforeFirstFrame = ran;
        firstFrame();
      }
    },
  });
  // A release build has no Expo Go module: a library that looks for it (expo-notifications) must not find one.
  const absent = new Set(['ExpoGo']);
  const turboModule = (name) => {
    if (absent.has(name)) return null;
    if (name === 'NativeMicrotasksCxx') return { queueMicrotask: (task) => queueMicrotask(task) };
    if (name === 'NativeIdleCallbacksCxx') {
      return {
        requestIdleCallback: (callback) => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
        cancelIdleCallback: (id) => clearTimeout(id),
      };
    }
    if (name.startsWith('NativeReactNativeFeatureFlags')) return null;
    return anything();
  };
  const expoModules = new Proxy({}, { get: (_, name) => (name === 'ExponentConstants' ? withRest({ manifest }) : absent.has(name) ? undefined : anything()) });
  // The same stand-in for a module at every read, as a device's module is one object.
  const legacyModules = anything();
  let registry;
  const quiet = () => {};
  const sandbox = {
    console: { log: quiet, info: quiet, debug: quiet, trace: quiet, warn: quiet, error: (...args) => fail(args.join(' ')), group: quiet, groupEnd: quiet, groupCollapsed: quiet, table: quiet, assert: quiet, time: quiet, timeEnd: quiet },
    setTimeout, clearTimeout, setInterval, clearInterval, setImmediate, clearImmediate, queueMicrotask, MessageChannel, performance,
    TextEncoder, TextDecoder, URL, URLSearchParams, AbortController, Event, EventTarget, structuredClone, atob, btoa,
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (id) => clearTimeout(id),
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: new Proxy(legacyModules, { get: (modules, name) => (absent.has(name) ? undefined : modules[name]) }),
    __turboModuleProxy: turboModule,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeFabricUIManager: fabric,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      if (name !== 'AppRegistry') return;
      registry = factory();
      const register = registry.registerComponent.bind(registry);
      registry.registerComponent = (...args) => {
        result.beforeRegister ??= ran;
        return register(...args);
      };
    },
    expo: withRest({ EventEmitter, NativeModule: class extends EventEmitter {}, SharedObject, SharedRef: class extends SharedObject {}, modules: expoModules }),
  };
  const context = vm.createContext(sandbox);
  const global = vm.runInContext('globalThis', context);
  global.global = global;
  global.window = global;
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, deps) => {
        result.defined++;
        metroDefine(
          function (...args) {
            ran++;
            if (result.beforeFirstFrame === null) ranBeforeFirstFrame.push(id);
            parents[id] = running.at(-1) ?? null;
            running.push(id);
            try {
              return factory.apply(this, args);
            } finally {
              running.pop();
            }
          },
          id,
          deps,
        );
      };
    },
  });
  process.on('uncaughtException', fail);
  process.on('unhandledRejection', fail);
  try {
    vm.runInContext(source, context, { filename: bundle });
    global.ErrorUtils?.setGlobalHandler(fail);
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    fail(error);
  }
  await Promise.race([reachedFirstFrame, new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS))]);
  result.ranInAll = ran;
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [bundle, manifestFile, flag] = process.argv.slice(2);
  const result = await count(bundle, manifestFile, flag === '--trace');
  process.stdout.write(JSON.stringify(result));
  process.exit(0);
}
