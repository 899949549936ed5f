import AddAlertIcon from '@mui/icons-material/AddAlert';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementIcon from '@mui/icons-material/Announcement';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import {
  Box,
  CircularProgress,
  IconButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Tooltip,
} from '@mui/material';
import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AppBarAction } from '../../../framework/activities/app_bar_action.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator_context.ts';
import { popupRoute, type Route } from '../../../toolkit/navigator/route.ts';
import type { AppText } from '../../../toolkit/texts/app_texts.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';

import { RingtoneKind } from './ringtone_kind.ts';

/** Runs `setAs` for the screen's current track; given by the audio screen. */
export type SetAsRunner = (kind: RingtoneKind) => Promise<void>;

export const SetAsContext = createContext<SetAsRunner | undefined>(undefined);

function useSetAs(): SetAsRunner {
  const run = useContext(SetAsContext);
  if (!run) throw new Error('No audio screen above the ringtone actions');
  return run;
}

const entries: readonly { kind: RingtoneKind; label: AppText; icon: ReactNode }[] = [
  { kind: RingtoneKind.ringtone, label: 'Set as ringtone', icon: <PhoneInTalkIcon /> },
  { kind: RingtoneKind.notification, label: 'Set as notification', icon: <AnnouncementIcon /> },
  { kind: RingtoneKind.alarm, label: 'Set as alarm', icon: <AlarmIcon /> },
];

/** The entries of the "Set as..." menu; it stays open while the chosen one runs, then closes itself. */
function SetAsMenuEntries({
  kinds,
  run,
  close,
}: {
  kinds: readonly RingtoneKind[];
  run: SetAsRunner;
  close: () => void;
}): ReactNode {
  const [busy, setBusy] = useState<RingtoneKind | undefined>(undefined);
  const closeDropDown = kinds.length >= 2;
  const t = useTexts();
  return (
    <Box sx={{ bgcolor: 'background.default' }}>
      {entries
        .filter((entry) => kinds.includes(entry.kind))
        .map((entry) => (
          <MenuItem
            key={entry.kind}
            disabled={busy !== undefined}
            sx={{ height: 48, px: 1 }}
            onClick={() => {
              setBusy(entry.kind);
              void run(entry.kind).finally(() => {
                setBusy(undefined);
                if (closeDropDown) close();
              });
            }}
          >
            <ListItemIcon>{busy === entry.kind ? <CircularProgress size={20} /> : entry.icon}</ListItemIcon>
            <ListItemText>{t(entry.label)}</ListItemText>
          </MenuItem>
        ))}
    </Box>
  );
}

/** Opens the entries as a menu route next to `anchor`; only that route is ever closed by it. */
function useSetAsMenu(kinds: readonly RingtoneKind[]): (anchor: Element) => void {
  const navigator = useNavigator();
  const run = useSetAs();
  return (anchor) => {
    const route: Route = popupRoute({
      anchor,
      build: () => <SetAsMenuEntries kinds={kinds} run={run} close={() => navigator.removeRoute(route)} />,
    });
    void navigator.push(route);
  };
}

function SetAsPopupMenuIconButton({ kinds }: { kinds: readonly RingtoneKind[] }): ReactNode {
  const open = useSetAsMenu(kinds);
  const t = useTexts();
  return (
    <Tooltip title={t('Set as...')}>
      <IconButton
        color="inherit"
        aria-label={t('Set as...')}
        aria-haspopup="menu"
        onClick={(event) => open(event.currentTarget)}
      >
        <AddAlertIcon />
      </IconButton>
    </Tooltip>
  );
}

function SetAsPopupMenuListTile({ kinds }: { kinds: readonly RingtoneKind[] }): ReactNode {
  const open = useSetAsMenu(kinds);
  const t = useTexts();
  return (
    <MenuItem
      sx={{ height: 48 }}
      aria-haspopup="menu"
      onClick={(event) => {
        // The overflow row itself does nothing but open the entries.
        event.stopPropagation();
        open(event.currentTarget);
      }}
    >
      {t('Set as...')}
    </MenuItem>
  );
}

function SetAsRingtoneIconButton(): ReactNode {
  const run = useSetAs();
  const t = useTexts();
  return (
    <Tooltip title={t('Set as ringtone')}>
      <IconButton
        color="inherit"
        aria-label={t('Set as ringtone')}
        onClick={() => void run(RingtoneKind.ringtone)}
      >
        <PhoneInTalkIcon />
      </IconButton>
    </Tooltip>
  );
}

function SetAsRingtoneMenuEntry(): ReactNode {
  const run = useSetAs();
  const t = useTexts();
  return (
    <MenuItem sx={{ height: 48 }} onClick={() => void run(RingtoneKind.ringtone)}>
      {t('Set as ringtone')}
    </MenuItem>
  );
}

export const SetAsRingtoneAppBarAction: AppBarAction = Object.freeze({
  key: 'SetAsRingtoneAppBarAction',
  control: () => <SetAsRingtoneIconButton />,
  menuItem: () => <SetAsRingtoneMenuEntry />,
});

/** The bell with its menu of the kinds whose flags are set. */
export function SetAsPopupMenuAppBarAction(
  ringtone: boolean,
  notification: boolean,
  alarm: boolean,
): AppBarAction {
  const kinds = [
    ...(ringtone ? [RingtoneKind.ringtone] : []),
    ...(notification ? [RingtoneKind.notification] : []),
    ...(alarm ? [RingtoneKind.alarm] : []),
  ];
  return Object.freeze({
    key: 'SetAsPopupMenuAppBarAction',
    control: () => <SetAsPopupMenuIconButton kinds={kinds} />,
    menuItem: () => <SetAsPopupMenuListTile kinds={kinds} />,
  });
}

/** The ringtone actions the screen shows, from its two flags. */
export function ringtoneActions(
  notificationEnabled: boolean,
  alarmEnabled: boolean,
): readonly AppBarAction[] {
  return notificationEnabled || alarmEnabled
    ? [SetAsPopupMenuAppBarAction(true, notificationEnabled, alarmEnabled)]
    : [SetAsRingtoneAppBarAction];
}
