import { render } from '@testing-library/react-native';
import { rootFrame } from '../src/run';
import { testRun } from './testRun';

/** Renders the whole app, root frame and home page, against the fake ad client. */
export function renderApp() {
  const { Component } = rootFrame(testRun());
  return render(<Component />);
}
