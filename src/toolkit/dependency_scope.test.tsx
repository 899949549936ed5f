import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { createToken, Provide, useMaybeProvided, useProvided } from './dependency_scope.tsx';

abstract class Greeter {
  abstract greet(): string;
}

class Holder {
  closed = 0;
  close(): void {
    this.closed++;
  }
}

const LabelToken = createToken<string>('Label');

function Greeting() {
  return <p>{useProvided(Greeter).greet()}</p>;
}

const flush = () => act(() => Promise.resolve());

describe('dependency scope', () => {
  it('creates lazily on first lookup, once, and the nearest provider wins', () => {
    const create = vi.fn(() => ({ greet: () => 'outer' }));
    function Label() {
      return <span>{useProvided(LabelToken)}</span>;
    }
    const { rerender } = render(
      <Provide type={Greeter} create={create}>
        <Provide type={LabelToken} value="x" />
      </Provide>,
    );
    expect(create).not.toHaveBeenCalled();
    const tree = (
      <Provide type={Greeter} create={create}>
        <Greeting />
        <Provide type={LabelToken} value="label">
          <Provide type={Greeter} value={{ greet: () => 'inner' }}>
            <Greeting />
            <Label />
          </Provide>
        </Provide>
      </Provide>
    );
    rerender(tree);
    rerender(tree);
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('outer')).toBeTruthy();
    expect(screen.getByText('inner')).toBeTruthy();
    expect(screen.getByText('label')).toBeTruthy();
  });

  it('closes what it created when the provider unmounts, never a handed value', async () => {
    const made = new Holder();
    const given = new Holder();
    const unused = new Holder();
    function Use() {
      useProvided(Holder);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Provide type={LabelToken} create={() => unused as unknown as string}>
          <Provide type={Holder} create={() => made}>
            <Provide type={Holder} value={given} />
            <Use />
          </Provide>
        </Provide>
      </StrictMode>,
    );
    await flush();
    // Development double effects must not close an object still in use.
    expect(made.closed).toBe(0);
    unmount();
    await flush();
    expect(made.closed).toBe(1);
    expect(given.closed).toBe(0);
    expect(unused.closed).toBe(0);
  });

  it('names the missing type, for classes and tokens alike', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('No provider of Greeter above this screen');
    function Label() {
      return <span>{useProvided(LabelToken)}</span>;
    }
    expect(() => render(<Label />)).toThrow('No provider of Label above this screen');
    vi.restoreAllMocks();
  });

  it('useMaybeProvided answers undefined without a provider', () => {
    function Maybe() {
      return <p>{useMaybeProvided(Greeter)?.greet() ?? 'none'}</p>;
    }
    render(<Maybe />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
