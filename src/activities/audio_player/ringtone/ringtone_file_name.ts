import { fnv1a64 } from '../../../audio/utilities/stable_hash.ts';

import type { RingtoneKind } from './ringtone_kind.ts';

const audioExtension = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/**
 * The file a track is written to for one kind: the decimal hash of kind and address, with the
 * track's audio extension when it has one. Two kinds or two tracks never share a file.
 */
export function ringtoneFileName(kind: RingtoneKind, address: string): string {
  const lastSegment = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const extension = audioExtension.exec(lastSegment)?.[0].toLowerCase() ?? '';
  return `${fnv1a64(`${kind}\n${address}`).toString(10)}${extension}`;
}
