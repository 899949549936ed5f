/** The answer of `promise`, or `timedOut` when none has come within `ms`; never leaves a timer behind. */
export function bounded<T>(promise: Promise<T>, ms: number): Promise<{ value: T } | 'timedOut'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timedOut'), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve({ value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
