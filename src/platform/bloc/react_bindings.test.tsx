/*
 * Renders small trees to check the React side of the holders: lookup and lifetime through
 * providers, re-rendering from state, and side effects through listeners. Two Cubits serve as
 * fixtures, one with a number as state and one with an object, and the tests drive them by calling
 * their methods directly. Changes meant to reach a mounted view are wrapped in `act`, so that
 * React has finished rendering before the screen or the mock calls are read.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { BlocBuilder } from './bloc_builder';
import { BlocConsumer } from './bloc_consumer';
import { BlocListener } from './bloc_listener';
import { BlocProvider } from './bloc_provider';
import { Cubit } from './cubit';
import { MultiBlocProvider } from './multi_bloc_provider';
import { provide, provideValue } from './provider_scope';
import { useBloc } from './use_bloc';
import { useBlocState } from './use_bloc_state';

class CounterCubit extends Cubit<number> {
  /**
   * Counts constructions, which lets a test see when a provider really calls `create`. Being
   * static it outlives a single test, hence the reset in `beforeEach`.
   */
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made++;
  }
  set(value: number): void {
    this.emit(value);
  }
}
class NameCubit extends Cubit<{ first: string; last: string }> {
  constructor() {
    super({ first: 'Ana', last: 'Cruz' });
  }
  rename(first: string): void {
    this.emit({ ...this.state, first });
  }
  /**
   * Emits a new object with the same fields: a different state by identity, although a selection
   * such as `first` comes out unchanged.
   */
  touch(): void {
    this.emit({ ...this.state });
  }
}

beforeEach(() => {
  CounterCubit.made = 0;
});

function Count(): React.JSX.Element {
  const cubit = useBloc(CounterCubit);
  return <Text>count {useBlocState(cubit)}</Text>;
}

describe('providers', () => {
  it('makes a holder only at its first lookup, and the same one for every lookup', () => {
    let seen: CounterCubit[] = [];
    function Grab(): null {
      seen = [...seen, useBloc(CounterCubit)];
      return null;
    }
    // Both renders use the same element type in the same place, so the provider stays mounted and
    // keeps its first scope; the fresh `providers` array of the second render is ignored.
    const tree = (child: React.ReactNode): React.JSX.Element => (
      <MultiBlocProvider providers={[provide(CounterCubit, () => new CounterCubit())]}>
        {child}
      </MultiBlocProvider>
    );
    const { rerender } = render(tree(null));
    // With a null child nothing has looked the holder up, so `create` has not run yet.
    expect(CounterCubit.made).toBe(0);
    rerender(
      tree(
        <>
          <Grab />
          <Grab />
        </>,
      ),
    );
    expect(CounterCubit.made).toBe(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('names the missing holder when a view looks it up outside its provider', () => {
    // React logs errors thrown while rendering, and this expected one would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocProvider of={NameCubit} create={() => new NameCubit()}>
          <Count />
        </BlocProvider>,
      ),
    ).toThrow(/No provider of CounterCubit/);
  });

  it('finds a holder of an outer provider through an inner one', () => {
    render(
      <BlocProvider of={CounterCubit} create={() => new CounterCubit()}>
        <BlocProvider of={NameCubit} create={() => new NameCubit()}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('closes on unmount the holders it made, and never a given one', async () => {
    let made: CounterCubit | undefined;
    const given = new NameCubit();
    function Grab(): null {
      made = useBloc(CounterCubit);
      // Looked up as well, so the given holder is in use when the provider goes away; it must stay
      // open because its entry has no `create`.
      useBloc(NameCubit);
      return null;
    }
    const { unmount } = render(
      <MultiBlocProvider
        providers={[
          provide(CounterCubit, () => new CounterCubit()),
          provideValue(NameCubit, given),
        ]}
      >
        <Grab />
      </MultiBlocProvider>,
    );
    unmount();
    // `closeSoon` defers closing to a microtask, so `isClosed` may still be false right after
    // `unmount()`.
    await waitFor(() => expect(made?.isClosed).toBe(true));
    // Checked after the wait, when the scope's closing pass has already run over its slots;
    // checked earlier, it would prove nothing.
    expect(given.isClosed).toBe(false);
  });
});

describe('reading state', () => {
  it('re-renders with each delivered state', () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider of={CounterCubit} value={cubit}>
        <Count />
      </BlocProvider>,
    );
    act(() => cubit.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('re-renders a selection only when the selected part changes', () => {
    const cubit = new NameCubit();
    let renders = 0;
    function First(): React.JSX.Element {
      renders++;
      return <Text>{useBlocState(cubit, (s) => s.first)}</Text>;
    }
    render(<First />);
    act(() => cubit.touch());
    // `touch` delivered a new object, but the selected `first` is still 'Ana', so the count stays
    // at the initial render. The rename to 'Bea' changes the selection and adds the second.
    expect(renders).toBe(1);
    act(() => cubit.rename('Bea'));
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(renders).toBe(2);
  });

  // Each row gives a title, `buildWhen`, the states sent, and the states the builder must be
  // called with, starting with the initial 0. For `previous === 1` and states 1, 2, 3, the
  // previous values are 0, 1, 2, so only state 2 rebuilds. The previous value is the last one
  // delivered, not the last one built.
  it.each<
    [string, ((previous: number, current: number) => boolean) | undefined, number[], number[]]
  >([
    ['without buildWhen every state rebuilds', undefined, [1, 2, 3], [0, 1, 2, 3]],
    ['only allowed states rebuild', (_, current) => current % 2 === 0, [1, 2, 3, 4], [0, 2, 4]],
    ['buildWhen sees the state delivered before', (previous) => previous === 1, [1, 2, 3], [0, 2]],
    ['nothing allowed keeps the first state', () => false, [1, 2], [0]],
  ])('builder: %s', (_, buildWhen, states, built) => {
    const cubit = new CounterCubit();
    const builder = jest.fn((state: number) => <Text>built {state}</Text>);
    render(<BlocBuilder bloc={cubit} buildWhen={buildWhen} builder={builder} />);
    // One `act` per state makes React render between them; inside a single `act` the updates could
    // be batched and the builder would skip the states in between.
    states.forEach((state) => act(() => cubit.set(state)));
    expect(builder.mock.calls.map(([state]) => state)).toEqual(built);
    expect(screen.getByText(`built ${built[built.length - 1]}`)).toBeTruthy();
  });
});

describe('listening', () => {
  it('runs the listener once for every delivered state that listenWhen allows', () => {
    const cubit = new CounterCubit();
    const heard: Array<[number, number]> = [];
    const listenWhen = jest.fn((previous: number, current: number) => {
      // Records the pair before the verdict, so refused states show up too. State 2 is refused but
      // still becomes the previous value for 3, giving [2, 3].
      heard.push([previous, current]);
      return current !== 2;
    });
    const listener = jest.fn();
    render(
      <BlocListener bloc={cubit} listenWhen={listenWhen} listener={listener}>
        <Text>child</Text>
      </BlocListener>,
    );
    // The second 3 equals the current state and is not delivered, so neither `listenWhen` nor the
    // listener sees it.
    [1, 2, 3, 3].forEach((state) => act(() => cubit.set(state)));
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(listener.mock.calls).toEqual([[1], [3]]);
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('hears states that views inside cause as they mount', () => {
    const cubit = new CounterCubit();
    function StartsLoading(): null {
      // A child's effects run before its parent's, so both states arrive before the listener's own
      // effect has marked its subscription as mounted. They are held and replayed in order at
      // mount; subscribing in that effect would miss them.
      useEffect(() => {
        cubit.set(1);
        cubit.set(2);
      }, []);
      return null;
    }
    const listener = jest.fn();
    render(
      <BlocListener bloc={cubit} listener={listener}>
        <StartsLoading />
      </BlocListener>,
    );
    expect(listener.mock.calls).toEqual([[1], [2]]);
  });

  it('stops listening on unmount', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    const { unmount } = render(<BlocListener bloc={cubit} listener={listener} />);
    unmount();
    // No `act` is needed, since no mounted view is left to update; the effect cleanup has already
    // ended the subscription.
    cubit.set(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('consumer listens and builds on one holder', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    render(
      <BlocConsumer
        bloc={cubit}
        listener={listener}
        buildWhen={(_, current) => current > 1}
        builder={(state) => <Text>at {state}</Text>}
      />,
    );
    // State 1 reaches the listener but fails `current > 1`, so the view still shows 0. State 5
    // passes both, which shows that `buildWhen` does not filter what the listener hears.
    act(() => cubit.set(1));
    expect(screen.getByText('at 0')).toBeTruthy();
    act(() => cubit.set(5));
    expect(screen.getByText('at 5')).toBeTruthy();
    expect(listener.mock.calls).toEqual([[1], [5]]);
  });
});
