import { render } from '@testing-library/react-native';
import { rootFrame } from '../src/main';

/** Renders the whole app, root frame and home page, against the fake ad client. */
export function renderApp() {
  const { Component } = rootFrame();
  return render(<Component />);
}
