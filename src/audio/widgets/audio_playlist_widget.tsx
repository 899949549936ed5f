import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import { Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useLaterStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';
import type { TrackItem } from '../utilities/track_item.ts';

import { withTheSound } from './control_rules.ts';
import { panelDurationMs, type PanelController } from './panel_controller.ts';
import { usePanelStatus } from './playback_control_buttons.tsx';

const rowHeight = 56;
const legacyStandardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

function rowText(item: TrackItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

interface RowProps {
  readonly index: number;
  readonly item: TrackItem;
  readonly selected: boolean;
  readonly failed: boolean;
  readonly kept: boolean;
  readonly onTap: (index: number) => void;
}

// A row redraws only when what it shows changes, not whenever the list or the current track does.
const PlaylistRow = memo(
  function PlaylistRow({ index, item, selected, failed, kept, onTap }: RowProps): ReactNode {
    const t = useTexts();
    return (
      <>
        {index > 0 && <Divider sx={{ mx: 2, borderColor: 'text.primary' }} />}
        <ListItemButton
          data-row={index}
          selected={selected}
          aria-current={selected ? 'true' : undefined}
          onClick={() => onTap(index)}
          sx={{
            height: rowHeight,
            '&.Mui-selected, &.Mui-selected:hover': {
              bgcolor: 'primary.light',
              color: 'primary.contrastText',
            },
          }}
        >
          <ListItemText primary={rowText(item)} slotProps={{ primary: { noWrap: true } }} />
          {failed && (
            <ErrorOutlineIcon
              aria-label={t('Could not be played')}
              titleAccess={t('Could not be played')}
              sx={{ fontSize: 18, ml: 1, color: selected ? 'inherit' : 'error.main' }}
            />
          )}
          {kept && (
            <OfflinePinIcon
              aria-label={t('Kept for offline')}
              titleAccess={t('Kept for offline')}
              sx={{ fontSize: 18, ml: 1, opacity: 0.7 }}
            />
          )}
        </ListItemButton>
      </>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.selected === b.selected &&
    a.failed === b.failed &&
    a.kept === b.kept &&
    a.onTap === b.onTap &&
    rowText(a.item) === rowText(b.item),
);

/** The playlist panel; it grows over the area above the controls while open. */
export function AudioPlaylistWidget({
  cubit,
  panel,
  kept,
}: {
  cubit: ActivePlayerCubit;
  panel: PanelController;
  /** Addresses kept on the device; their rows carry a small mark. */
  kept: ReadonlySet<string>;
}): ReactNode {
  const state = useLaterStateOf(
    cubit,
    (a, b) =>
      a.currentIndex !== b.currentIndex ||
      a.inactivePlayerIndex !== b.inactivePlayerIndex ||
      a.queue !== b.queue ||
      a.isPlayerActive !== b.isPlayerActive ||
      a.failedTrackIds !== b.failedTrackIds ||
      a.inactiveQueue !== b.inactiveQueue,
    withTheSound,
  );
  const status = usePanelStatus(panel);
  const open = status === 'forward' || status === 'completed';
  const list = state.isPlayerActive ? state.queue : state.inactiveQueue;
  const selected = state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex;
  const failed = state.isPlayerActive ? state.failedTrackIds : undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const t = useTexts();
  useLayoutEffect(() => {
    // Opening shows the track that plays, in the middle when the list is longer than the panel.
    const box = scroller.current;
    if (!open || !box) return;
    const row = box.querySelector<HTMLElement>(`[data-row="${selected}"]`);
    // The panel is still growing: its full height is its parent's.
    const height = box.parentElement?.clientHeight ?? box.clientHeight;
    box.scrollTop = row ? Math.max(0, row.offsetTop - (height - row.offsetHeight) / 2) : 0;
  }, [open, selected]);

  // Rows are built when the panel first opens: a closed panel shows nothing, and the screen opens faster.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  const tapRef = useRef((index: number): void => {
    if (cubit.state.isPlayerActive) void cubit.skipToQueueItem(index).then(() => cubit.play());
    else cubit.selectInactiveTrack(index);
  });

  return (
    <div
      ref={scroller}
      role="region"
      aria-label={t('Playlist')}
      aria-hidden={!open}
      inert={!open}
      className="player-list-panel"
      style={{
        height: open ? '100%' : 0,
        transition: `height ${panelDurationMs}ms ${legacyStandardEasing}`,
      }}
    >
      <List disablePadding>
        {built &&
          list.map((item, index) => (
            <PlaylistRow
              key={`${index}:${item.id}`}
              index={index}
              item={item}
              selected={index === selected}
              failed={failed?.has(item.id) ?? false}
              kept={kept.has(item.id)}
              onTap={tapRef.current}
            />
          ))}
      </List>
    </div>
  );
}
