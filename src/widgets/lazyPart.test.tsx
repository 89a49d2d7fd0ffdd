/*
 * Checks the lazily loaded component through fake fetches whose failures are counted. The cases
 * cover the placeholder before the code arrives, the immediate drawing once it is there, both ways
 * of showing a failed fetch, and the retry. Each test draws the same `Lazy` twice, because the
 * loaded code is shared between its drawings.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyPart } from '@/widgets/lazyPart';

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;
const Placeholder = () => <Text>placeholder</Text>;

/**
 * Draws its own text once a child throws, which makes a failure handed on by 'throw' mode visible.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render = () => (this.state.failed ? <Text>boundary</Text> : this.props.children);
}

/** A fetch of the part's code that fails `failures` times, then succeeds; counts its tries. */
function flakyLoad(failures: number) {
  // With `failures` at 1, try 1 rejects (1 <= 1) and try 2 resolves (2 > 1).
  let tries = 0;
  return jest.fn(() => {
    tries += 1;
    return tries <= failures ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Part });
  });
}

it('draws the placeholder until the code is in, then the part with its props, and at once on later drawings', async () => {
  const load = flakyLoad(0);
  const Lazy = lazyPart(load, { Placeholder, failed: 'placeholder' });
  const first = render(<Lazy label="slides" />);
  expect(screen.getByText('placeholder')).toBeOnTheScreen();
  expect(await screen.findByText('slides')).toBeOnTheScreen();
  first.unmount();

  render(<Lazy label="again" />);
  // no placeholder frame: the code is already here
  expect(screen.getByText('again')).toBeOnTheScreen();
  // The second drawing found the component already stored, so it did not fetch again.
  expect(load).toHaveBeenCalledTimes(1);
});

it.each([
  ['placeholder', 'placeholder'],
  ['throw', 'boundary'],
] as const)('a failed fetch in %s mode draws the %s, and the next drawing tries again', async (failed, shown) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined); // React reports what the boundary caught
  const load = flakyLoad(1);
  const Lazy = lazyPart(load, { Placeholder, failed });
  const first = render(
    <Boundary>
      <Lazy label="slides" />
    </Boundary>,
  );
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // A drawing asks for the code only when it mounts, so the retry needs a fresh one.
  first.unmount();
  jest.restoreAllMocks();

  render(<Lazy label="slides" />);
  expect(await screen.findByText('slides')).toBeOnTheScreen();
  // One rejected fetch and one successful one: the failure was not kept as the final answer.
  expect(load).toHaveBeenCalledTimes(2);
});
