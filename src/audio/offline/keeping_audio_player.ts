import { combineLatest, type Subscription } from 'rxjs';

import type {
  AudioPlayer,
  AudioPlayerFactory,
  UriAudioSource,
} from '../../platform/audio_player/audio_player.ts';
import { isRemoteTrackId } from '../utilities/track_item.ts';

import type { TrackKeeper } from './track_keeper.ts';

/** This close to its end (ms) a track counts as played through: the playlist rewinds before the very end. */
const playedThroughMs = 1000;

/**
 * Players that load kept copies in place of network addresses, and keep each network track that
 * plays to its end. A kept copy that fails to play is dropped.
 */
export function keepingAudioPlayerFactory(
  inner: AudioPlayerFactory,
  keeper: TrackKeeper,
): AudioPlayerFactory {
  return {
    create<T>(): AudioPlayer<T> {
      return keepingPlayer(inner.create<T>(), keeper);
    },
  };
}

function keepingPlayer<T>(player: AudioPlayer<T>, keeper: TrackKeeper): AudioPlayer<T> {
  // The network address of each playlist entry, and whether a kept copy stands in for it.
  let entries: { address: string; fromKept: boolean }[] = [];

  const resolve = async (source: UriAudioSource<T>): Promise<UriAudioSource<T>> => {
    const kept = isRemoteTrackId(source.uri) ? await keeper.playable(source.uri) : undefined;
    entries.push({ address: source.uri, fromKept: kept !== undefined });
    return kept === undefined ? source : { uri: kept, tag: source.tag };
  };

  const subscriptions: Subscription[] = [
    combineLatest([player.positionStream, player.durationStream, player.currentIndexStream]).subscribe(
      ([position, duration, index]) => {
        const entry = index === undefined ? undefined : entries[index];
        if (!entry || entry.fromKept || !isRemoteTrackId(entry.address)) return;
        if (duration !== undefined && duration > 0 && position >= duration - playedThroughMs) {
          void keeper.keep(entry.address);
        }
      },
    ),
    player.errors.subscribe((error) => {
      const entry = error.index === undefined ? undefined : entries[error.index];
      if (entry?.fromKept) void keeper.drop(entry.address);
    }),
  ];

  // Calls made while sources are being resolved reach the player after them, in order.
  let handedOver: Promise<void> = Promise.resolve();
  const after = <R>(resolving: Promise<R>, then: (value: R) => Promise<unknown>): Promise<unknown> => {
    const result = (async () => then(await resolving))();
    handedOver = resolving.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };

  const overrides: Partial<AudioPlayer<T>> = {
    setAudioSources(sources, initialIndex) {
      const resolving = handedOver.then(async () => {
        entries = [];
        const resolved: UriAudioSource<T>[] = [];
        // One at a time: each kept copy is read and checked before the next.
        for (const source of sources) resolved.push(await resolve(source));
        return resolved;
      });
      return after(resolving, (resolved) => player.setAudioSources(resolved, initialIndex)) as Promise<
        number | undefined
      >;
    },
    addAudioSource(source) {
      const resolving = handedOver.then(() => resolve(source));
      return after(resolving, (resolved) => player.addAudioSource(resolved)) as Promise<void>;
    },
    async removeAudioSourceAt(index) {
      await handedOver;
      await player.removeAudioSourceAt(index);
      entries.splice(index, 1);
    },
    async dispose() {
      for (const sub of subscriptions) sub.unsubscribe();
      await player.dispose();
    },
  };

  return new Proxy(player, {
    get(target, property, receiver) {
      if (Object.prototype.hasOwnProperty.call(overrides, property)) {
        return overrides[property as keyof AudioPlayer<T>];
      }
      const value: unknown = Reflect.get(target, property, target);
      void receiver;
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => Promise<unknown>;
      return (...args: unknown[]) => handedOver.then(() => method.apply(target, args));
    },
  });
}
