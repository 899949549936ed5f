/** An error for the user: a heading and a sentence. Compared by identity. */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export const emptyErrorState = new ErrorState('', '');

export const playerErrorTitle = 'Player Error';
export const playerErrorMessage = 'An error has occurred while trying to set Audios Source...';
export const trackErrorTitle = 'Track Error';
export const trackErrorMessage = 'An error has occurred while trying to play audio tack';
