import { describe, expect, it } from 'vitest';

import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc.ts';

describe('SearchBarBloc', () => {
  it('opens with the keyboard focus, closes taking it away, with one handle throughout', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusHandle;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    handle.attach(input);

    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(bloc.state.focusHandle).toBe(handle);
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusHandle).toBe(handle);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('focus asked for before the field can take it lands once the field is attached', () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    const input = document.createElement('input');
    document.body.append(input);
    bloc.state.focusHandle.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('closing the holder disposes of the handle: later requests do nothing', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusHandle;
    handle.attach(input);
    bloc.close();
    handle.requestFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
