import { Bloc } from '../../../toolkit/state_holder.ts';

import { FocusHandle } from './focus_handle.ts';

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Open or closed, with the text field's focus handle (the same one for the holder's whole life). */
export abstract class SearchBarState {
  constructor(readonly focusHandle: FocusHandle) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusHandle === this.focusHandle
    );
  }
}
export class SearchBarOpenState extends SearchBarState {}
export class SearchBarClosedState extends SearchBarState {}

/** Opens and closes the search bar of one app bar, moving the keyboard focus with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected onEvent(event: SearchBarEvent): void {
    const handle = this.state.focusHandle;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(handle));
      handle.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(handle));
      handle.unfocus();
    }
  }

  override close(): void {
    this.state.focusHandle.dispose();
    super.close();
  }
}
