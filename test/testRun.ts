import { makeRun, type Run } from '../src/run';

/** A run of the app over the test's store (AsyncStorage's own mock), with whatever the test hands down instead. */
export function testRun(parts: Partial<Run> = {}): Run {
  return { ...makeRun(), ...parts };
}
